/*
 * Feeds pointer paths to the swipe model and compares the order and number of the logged actions.
 * Step size matters in these paths: one move triggers at most one action, and after a delete the
 * distance is measured again from the point reached.
 */
import { describe, expect, it } from 'vitest';
import { DragBackspaceModel } from './drag-backspace-model';

/** Runs one drag through the points (the first is the press) and returns the actions taken. */
function drag(model: DragBackspaceModel, points: [number, number][], log: string[]): string[] {
  const [first, ...rest] = points;
  model.down(...first);
  for (const p of rest) model.move(...p);
  model.end();
  return log;
}

/**
 * Cuts a straight path into `n` equal moves with both ends included. From x 200 to 80 in 40 moves
 * is 3 px each, so deletes come at 51 and 102 px and the last 18 px do nothing. Joined paths drop
 * the second one's first point, which repeats the corner.
 */
const steps = (from: [number, number], to: [number, number], n = 40): [number, number][] =>
  Array.from({ length: n + 1 }, (_, i) => [from[0] + ((to[0] - from[0]) * i) / n, from[1] + ((to[1] - from[1]) * i) / n]);

function fresh() {
  const log: string[] = [];
  const model = new DragBackspaceModel({ back: () => log.push('back'), copy: () => log.push('copy'), paste: () => log.push('paste') });
  return { model, log };
}

describe('swipes on the value', () => {
  it.each([
    ['120 px to the left deletes twice', steps([200, 0], [80, 0]), ['back', 'back']],
    ['160 px to the right deletes three times', steps([0, 0], [160, 0], 160), ['back', 'back', 'back']],
    ['60 left then 80 back right deletes twice', [...steps([100, 0], [40, 0], 30), ...steps([40, 0], [120, 0], 40).slice(1)], ['back', 'back']],
    ['exactly 50 up does nothing', [[0, 100], [0, 90], [0, 50]], []],
    ['51 up copies once, on to 300 never again', [...steps([0, 400], [0, 349], 10), ...steps([0, 349], [0, 100], 50).slice(1)], ['copy']],
    ['down pastes once', steps([0, 0], [0, 300]), ['paste']],
    ['a mostly vertical drag never deletes', steps([0, 0], [40, 200]), ['paste']],
    ['a tremble within the slop does nothing', [[0, 0], [6, 4], [-5, 8], [3, -9]], []],
  ] as [string, [number, number][], string[]][])('%s', (_name, points, expected) => {
    const { model, log } = fresh();
    expect(drag(model, points, log)).toEqual(expected);
  });

  it('each up-or-down drag acts at most once; the next drag can act again', () => {
    const { model, log } = fresh();
    // The way back down covers 300 px, far past the threshold, yet must not paste because this
    // drag has already copied. `end` clears that mark, so the same model pastes in the next drag.
    drag(model, [...steps([0, 0], [0, -100]), ...steps([0, -100], [0, 200]).slice(1)], log);
    expect(log).toEqual(['copy']);
    drag(model, steps([0, 0], [0, 100]), log);
    expect(log).toEqual(['copy', 'paste']);
  });
});
