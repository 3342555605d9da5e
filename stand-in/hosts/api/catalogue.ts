import type { Hono } from 'hono';
import type { StandInEnv } from '../../context';

export function catalogueOperations(router: Hono<StandInEnv>): void {
  void router;
}
