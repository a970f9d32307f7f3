/**
 * Atomic changes of a field, given as values to `FirestoreService.updateDoc`
 * (and `setDoc`). They are turned into the database's own transforms when the
 * write is sent, so screens need not load the database SDK to make them.
 */
export class FieldTransform {
  private constructor(
    readonly kind: 'increment' | 'arrayUnion' | 'arrayRemove',
    readonly operand: number | readonly unknown[],
  ) {}

  /** Adds `by` to a number field; a missing field counts as 0. */
  static increment(by: number): FieldTransform {
    return new FieldTransform('increment', by);
  }

  /** Adds each element to a list field unless it is already there. */
  static arrayUnion(...elements: unknown[]): FieldTransform {
    return new FieldTransform('arrayUnion', elements);
  }

  /** Removes every occurrence of each element from a list field. */
  static arrayRemove(...elements: unknown[]): FieldTransform {
    return new FieldTransform('arrayRemove', elements);
  }
}

export const increment = FieldTransform.increment;
export const arrayUnion = FieldTransform.arrayUnion;
export const arrayRemove = FieldTransform.arrayRemove;
