// Errors that no page code handled. In a web view they reach the console and the
// page's error reporting; under Vitest a listener of the test's own takes them,
// so a test can say which error got through instead of failing the run.

export interface PageErrors {
  readonly errors: unknown[];
  stop(): void;
}

export function recordPageErrors(): PageErrors {
  const errors: unknown[] = [];
  const record = (error: unknown) => void errors.push(error);
  process.on('unhandledRejection', record);
  process.on('uncaughtException', record);
  return {
    errors,
    stop() {
      process.off('unhandledRejection', record);
      process.off('uncaughtException', record);
    },
  };
}
