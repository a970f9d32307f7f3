import type { DocumentData, QueryConstraint, Query } from 'firebase/firestore';
import type { FirestoreClient } from './firebase-client';

export type WhereOperator = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'array-contains-any' | 'in' | 'not-in';
export type OrderDirection = 'asc' | 'desc';

/** One document of a query's result. */
export interface QueryDocument<T> {
  id: string;
  data(): T;
}

export interface QueryResult<T> {
  size: number;
  empty: boolean;
  docs: QueryDocument<T>[];
}

type Step =
  | { kind: 'where'; field: string; op: WhereOperator; value: unknown }
  | { kind: 'orderBy'; field: string; direction: OrderDirection }
  | { kind: 'limit'; count: number };

function toResult<T>(snapshot: { size: number; empty: boolean; docs: { id: string; data(): DocumentData }[] }): QueryResult<T> {
  return {
    size: snapshot.size,
    empty: snapshot.empty,
    docs: snapshot.docs.map((doc) => ({ id: doc.id, data: () => doc.data() as T })),
  };
}

/**
 * A query on a collection that the caller completes with more filters and an
 * order, then runs once (`get`) or live (`onSnapshot`). Each step answers a
 * new handle, so a handle can be shared and extended safely.
 */
export class FirestoreQuery<T = DocumentData> {
  constructor(
    private readonly client: PromiseLike<FirestoreClient>,
    private readonly path: string,
    private readonly steps: readonly Step[] = [],
  ) {}

  where(field: string, op: WhereOperator, value: unknown): FirestoreQuery<T> {
    return this.with({ kind: 'where', field, op, value });
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): FirestoreQuery<T> {
    return this.with({ kind: 'orderBy', field, direction });
  }

  limit(count: number): FirestoreQuery<T> {
    return this.with({ kind: 'limit', count });
  }

  async get(): Promise<QueryResult<T>> {
    const { sdk, query } = await this.build();
    return toResult<T>(await sdk.getDocs(query));
  }

  /** Starts a live run; the answer stops it. Errors end the run. */
  onSnapshot(next: (result: QueryResult<T>) => void, error?: (e: unknown) => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    this.build().then(
      ({ sdk, query }) => {
        if (stopped) return;
        stop = sdk.onSnapshot(query, (snapshot) => next(toResult<T>(snapshot)), error);
      },
      (e) => error?.(e),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  private with(step: Step): FirestoreQuery<T> {
    return new FirestoreQuery<T>(this.client, this.path, [...this.steps, step]);
  }

  private async build(): Promise<{ sdk: FirestoreClient['sdk']; query: Query }> {
    const { sdk, db } = await this.client;
    const constraints: QueryConstraint[] = this.steps.map((step) => {
      switch (step.kind) {
        case 'where':
          return sdk.where(step.field, step.op, step.value);
        case 'orderBy':
          return sdk.orderBy(step.field, step.direction);
        case 'limit':
          return sdk.limit(step.count);
      }
    });
    return { sdk, query: sdk.query(sdk.collection(db, this.path), ...constraints) };
  }
}
