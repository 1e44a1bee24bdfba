import { ObjectDbError } from './schema';

// Failures a test can make the database suffer, once each, by file name.

export type DurableCut =
  /** the IndexedDB transaction aborts: nothing of it is kept; later writes go on */
  | 'abort'
  /** the page goes away: the connection closes before the transaction commits */
  | 'close'
  /** the process dies: the requests issued so far commit, the rest never come */
  | 'crash';

interface TransactionFault {
  /** creates that succeed before one fails; none: the commit fails */
  afterCreates?: number;
}

interface DurableFault {
  /** chunks written before the cut */
  afterChunks: number;
  mode: DurableCut;
}

const transactionFaults = new Map<string, TransactionFault>();
const closeFaults = new Set<string>();
const durableFaults = new Map<string, DurableFault>();

export const objectDbFaults = {
  /** The next write transaction on the file fails inside (at a create or at its commit). */
  failNextTransaction(file: string, fault: TransactionFault = {}): void {
    transactionFaults.set(file, { ...fault });
  },
  /** The next close of a handle of the file fails; the handle stays open. */
  failNextClose(file: string): void {
    closeFaults.add(file);
  },
  /** The next durable write of the file is cut off after some chunks. */
  cutNextDurableWrite(file: string, fault: DurableFault): void {
    durableFaults.set(file, { ...fault });
  },
  clear(): void {
    transactionFaults.clear();
    closeFaults.clear();
    durableFaults.clear();
  },
};

/** A write transaction's armed failure, taken off the list. */
export function takeTransactionFault(file: string): TransactionFault | undefined {
  const fault = transactionFaults.get(file);
  transactionFaults.delete(file);
  return fault;
}

export function takeCloseFault(file: string): boolean {
  return closeFaults.delete(file);
}

export function takeDurableFault(file: string): DurableFault | undefined {
  const fault = durableFaults.get(file);
  durableFaults.delete(file);
  return fault;
}

export function injectedFailure(what: string): ObjectDbError {
  return new ObjectDbError(`${what} failed (injected)`);
}
