/*
 * Prints the twelve pages of dist with the most start-up JavaScript, heaviest first, in KiB.
 */
import { pageWeights } from './bench/weight';
const w = pageWeights('dist').map(p => ({...p, total: (p.own+p.shared)/1024})).sort((a,b)=>b.total-a.total);
for (const p of w.slice(0, 12)) console.log(p.page.padEnd(28), p.total.toFixed(2), (p.own/1024).toFixed(2), (p.onDemand/1024).toFixed(2), p.libraries.join(','));
