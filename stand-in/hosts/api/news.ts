import type { Hono } from 'hono';
import type { StandInEnv } from '../../context';

export function newsOperations(router: Hono<StandInEnv>): void {
  void router;
}
