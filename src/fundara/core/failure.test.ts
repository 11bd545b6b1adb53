/*
 * Pins down how failures compare, print and freeze, and how `fold` picks a side of a result.
 */
import { Failure } from './failure';
import { FundaraException } from './fundara_exception';
import { ok, err, fold } from './result';

/**
 * Has its own `equals`, so the table can check that two distinct instances with the same
 * coordinates count as equal details.
 */
class Point {
  constructor(readonly x: number, readonly y: number) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

describe('Failure', () => {
  it.each([
    ['plain maps', { storageName: 'A' }, { storageName: 'A' }, true],
    ['nested data', { a: [1, { b: 'c' }] }, { a: [1, { b: 'c' }] }, true],
    ['records by value', new Point(1, 2), new Point(1, 2), true],
    ['different details', { storageName: 'A' }, { storageName: 'B' }, false],
    ['a map against a list', { 0: 'a' }, ['a'], false],
    ['nothing against null', undefined, null, false],
  ])('compares %s', (_name, a, b, expected) => {
    // Both sides share one code, so the details alone decide the outcome.
    expect(new Failure('err.x.Y', a).equals(new Failure('err.x.Y', b))).toBe(expected);
  });

  it('is unequal for another code', () => {
    expect(new Failure('err.a.B', null).equals(new Failure('err.a.C', null))).toBe(false);
  });

  it.each([
    ['failure', new Failure('err.http.UNEXPECTED_ERROR', { secret: 'pw' })],
    ['exception', new FundaraException('err.http.CONNECTION_TIMEOUT', { secret: 'pw' })],
  ])('keeps code and details out of the text form of a %s', (_name, value) => {
    // A template literal goes through `toString`, the conversion that must not expose codes or
    // details.
    const text = `${value}`;
    expect(text).not.toContain('err.');
    expect(text).not.toContain('pw');
    // Anchored at both ends, so nothing may surround the type name.
    expect(text).toMatch(/^(Failure|FundaraException)$/);
  });

  it('is immutable', () => {
    // The freeze is shallow: it fixes `code` and `details` as fields, not the contents of a
    // details object.
    expect(Object.isFrozen(new Failure('err.a.B', 1))).toBe(true);
  });
});

describe('Result', () => {
  it('folds either side', () => {
    // The failure handler comes first and the value handler second; `ok(2)` reaches the second and
    // gives "v2".
    expect(fold(ok(2), () => 'f', (v) => `v${v}`)).toBe('v2');
    expect(fold(err(new Failure('err.a.B', null)), (f) => f.code, () => 'v')).toBe('err.a.B');
  });
});
