import type { Hono } from 'hono';
import type { StandInEnv } from '../../context';

export function accountOperations(router: Hono<StandInEnv>): void {
  void router;
}
