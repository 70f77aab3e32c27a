// A request that one of the kit's full-screen views answers (scanner, region picker, map pick):
// one at a time, a newer one cancelling the last; settled, it leaves the view.

export interface ViewRequest<R> {
  id: number;
  resolve: (r: R) => void;
  reject: (e: { errMsg: string }) => void;
}

type Extra<Q> = Omit<Q, keyof ViewRequest<unknown>>;

let nextId = 1;

/** Puts the request into `slot` for its view; one still open there is rejected with `cancelled`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function openViewRequest<Q extends ViewRequest<any>>(slot: { request: Q | null }, extra: Extra<Q>, cancelled: string): Promise<Parameters<Q['resolve']>[0]> {
  return new Promise((resolve, reject) => {
    slot.request?.reject({ errMsg: cancelled });
    const id = nextId++;
    const done = () => {
      if (slot.request?.id === id) slot.request = null;
    };
    slot.request = {
      ...extra,
      id,
      resolve: (r: Parameters<Q['resolve']>[0]) => {
        done();
        resolve(r);
      },
      reject: (e: { errMsg: string }) => {
        done();
        reject(e);
      },
    } as unknown as Q;
  });
}
