// One keystroke on a formula of about 200 nodes: the edit at the cursor, the running result and the layout.
import { performance } from 'node:perf_hooks';
import { ExpController } from '../src/editor/exp-controller';
import { BuildOption } from '../src/editor/build-option';
import { FixedWidthMeasurer } from '../src/editor/layout/fixed-width-measurer';

const controller = new ExpController({
  getCustomFunctionTokensById(): never {
    throw new Error('没找到自定义函数');
  },
});
const piece = '12+frac(3,4)*sqrt2(5)-pow(2,3)/sin(30)+';
controller.load(`${piece.repeat(9)}7`);
let nodes = 0;
for (let n = controller.astTreeNotifier.tree?.rootNode ?? null; n; n = n.next) nodes++;

const option = new BuildOption({ highlight: true, fontSize: 18 });
const measurer = new FixedWidthMeasurer(0.55);
// Type into the last number, add and remove an operand; the formula is the same after every cycle.
const keys = ['3', '⌫', '+', '5', 'del', 'del'];

function keystroke(i: number): void {
  const k = keys[i % keys.length];
  if (k === '⌫') controller.backspaceInNode();
  else if (k === 'del') controller.deleteSubTree();
  else controller.input(k);
  controller.singleCompute();
  controller.buildExprFromTree(controller.astTreeNotifier.tree!.rootNode, option, measurer);
}

// A formula ending in an operator fails to compute and logs; keep the console quiet while measuring.
const log = console.log;
console.log = () => undefined;
for (let i = 0; i < 300; i++) keystroke(i);
const times: number[] = [];
for (let i = 0; i < 3000; i++) {
  const t0 = performance.now();
  keystroke(i);
  times.push(performance.now() - t0);
}
console.log = log;
times.sort((a, b) => a - b);
const q = (p: number): string => times[Math.min(times.length - 1, Math.floor(p * times.length))].toFixed(3);
console.log(`formula of ${nodes} nodes, ${times.length} keystrokes (edit + singleCompute + layout)`);
console.log(`median ${q(0.5)} ms, p99 ${q(0.99)} ms per keystroke (target: p99 under 2 ms)`);
