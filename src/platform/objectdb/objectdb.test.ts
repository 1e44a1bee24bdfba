/*
 * Checks the object database end to end through its public entry: loading, opening, write
 * transactions, injected failures and reading a file under another declaration. Nearly all cases
 * start from a fresh folder, write through a handle and read back through that handle or another
 * one. Handles of one path share one image in memory, so a second handle or the file's status
 * shows what really was committed. Armed faults are module-wide state and are cleared between
 * cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  loadObjectFile,
  objectDbFaults,
  objectFileStatus,
  openObjectDatabase,
  openObjectFile,
  ObjectDbError,
  type ObjectSchema,
} from '.';
import { createTestDevice } from '../device/create';
import { setCurrentDevice } from '../device/current';

/**
 * Together these properties use all five property kinds, two of them referring to the other
 * schemas.
 */
const Note: ObjectSchema = {
  name: 'Note',
  properties: { id: 'int', title: 'string?', done: 'bool', tags: 'Tag[]', owner: 'Person?' },
};
const Tag: ObjectSchema = { name: 'Tag', properties: { label: 'string?', weight: 'int' } };
const Person: ObjectSchema = { name: 'Person', properties: { name: 'string?' } };
/**
 * The order counts: sets are compared by a signature of the whole declaration, and a handle opened
 * by name lists the schemas in this order.
 */
const SCHEMA = [Note, Tag, Person];

let dirs = 0;
/**
 * The file name is the same everywhere, so the folder alone keeps cases apart: the counter within
 * a run, the UUID between runs that might meet the same IndexedDB.
 */
function place() {
  return { name: 'Notes', directory: `objectdb-test-${++dirs}-${crypto.randomUUID()}` };
}

/**
 * The default place is made anew on each call. It is returned with the handle so that a case can
 * open the same file again or ask for its status.
 */
async function open(at = place(), schema: ObjectSchema[] = SCHEMA) {
  return { at, db: await openObjectDatabase({ ...at, schema }) };
}

// Faults are kept by file name without the folder, so one left armed would strike the next case
// that uses "Notes".
afterEach(() => objectDbFaults.clear());

describe('schemas', () => {
  it.each([
    ['no schema', []],
    ['an unknown type', [{ name: 'A', properties: { x: 'float' } }]],
    ['a required text', [{ name: 'A', properties: { x: 'string' } }]],
    ['a list of an undeclared schema', [{ name: 'A', properties: { x: 'B[]' } }]],
    ['a link to an undeclared schema', [{ name: 'A', properties: { x: 'B?' } }]],
    ['a name declared twice', [Person, Person]],
  ])('refuses %s', async (_case, schema) => {
    const at = place();
    // A file that is not loaded raises the same error class, so without this load the cases would
    // pass whatever the declaration.
    await loadObjectFile(at.name, at);
    expect(() => openObjectFile({ ...at, schema: schema as ObjectSchema[] })).toThrow(
      ObjectDbError,
    );
  });
});

describe('objects', () => {
  it('stores declared fields only, fills missing required values and keeps file order', async () => {
    const { db } = await open();
    db.write(() => {
      db.create('Note', {
        id: 7,
        title: 'b',
        done: true,
        extra: 'dropped',
        tags: [{ label: 'x' }],
      });
      // Here id is an ordinary property: objects are told apart by keys the draft hands out, so a
      // second 7 adds an object and replaces nothing.
      db.create('Note', { id: 7 });
      db.create('Note', { title: null, owner: { name: 'Lan' } });
    });
    expect(db.objects('Note').map((o) => o.toJSON())).toEqual([
      {
        id: 7,
        title: 'b',
        done: true,
        tags: [{ label: 'x', weight: 0 }],
        owner: null,
      },
      { id: 7, title: null, done: false, tags: [], owner: null },
      { id: 0, title: null, done: false, tags: [], owner: { name: 'Lan' } },
    ]);
    // Values nested in a note become objects of their own schemas, and the note holds only their
    // keys.
    expect(db.count('Tag')).toBe(1);
    expect(db.count('Person')).toBe(1);
    db.close();
  });

  it.each([
    ['a text for an int', { id: '1' }],
    ['a fraction for an int', { id: 1.5 }],
    ['NaN for an int', { id: Number.NaN }],
    ['a number for a bool', { done: 1 }],
    ['a number for a text', { title: 3 }],
    ['a text for a list', { tags: 'a' }],
    ['a text inside a list', { tags: ['a'] }],
    ['a text for a link', { owner: 'Lan' }],
  ])('fails the whole transaction on %s', async (_case, values) => {
    const { db } = await open();
    db.write(() => db.create('Note', { id: 1 }));
    expect(() =>
      db.write(() => {
        // Clearing and a valid create come before the bad one, so finding just id 1 afterwards
        // proves that the whole draft was dropped.
        db.deleteAll();
        db.create('Note', { id: 2 });
        db.create('Note', values);
      }),
    ).toThrow(ObjectDbError);
    expect(db.objects('Note').map((o) => o.toJSON().id)).toEqual([1]);
    expect(db.isInTransaction).toBe(false);
    db.close();
  });

  // 2 ** 53 is one above the largest safe integer, so it is refused although it has no fraction.
  // In the list case the first tag is valid, which makes the path name index 1.
  it.each([
    ['an int', { id: 2 ** 53 }, /^Note\.id must be a whole number, not number$/],
    ['a bool', { done: 'yes' }, /^Note\.done must be true or false, not string$/],
    ['a text', { title: ['a'] }, /^Note\.title must be a text, not a list$/],
    ['a list', { tags: {} }, /^Note\.tags must be a list$/],
    [
      'a value inside a list',
      { tags: [{ label: 'a' }, { weight: 0.5 }] },
      /^Note\.tags\[1\]\.weight must be a whole number, not number$/,
    ],
    ['a linked value', { owner: { name: 1 } }, /^Note\.owner\.name must be a text, not number$/],
  ])('names the value of the wrong type: %s', async (_case, values, message) => {
    const { db } = await open();
    expect(() => db.write(() => db.create('Note', values))).toThrow(message);
    expect(db.count('Note')).toBe(0);
    db.close();
  });

  it('changes only inside a write transaction, one at a time, that does not wait', async () => {
    const { db } = await open();
    expect(() => db.create('Note', {})).toThrow(/write transaction/);
    expect(() => db.deleteAll()).toThrow(/write transaction/);
    expect(() => db.write(() => db.write(() => 1))).toThrow(/already/);
    // An async callback runs up to its first await at once, so the create has already reached the
    // draft when the promise is refused; the count of 0 below shows it was discarded.
    expect(() => db.write(async () => db.create('Note', { id: 1 }))).toThrow(/cannot wait/);
    expect(db.count('Note')).toBe(0);
    expect(db.write(() => 'done')).toBe('done');
    db.close();
  });

  it('deletes objects with the references to them', async () => {
    const { db } = await open();
    db.write(() => {
      db.create('Note', { id: 1, tags: [{ label: 'a' }, { label: 'b' }], owner: { name: 'Huy' } });
    });
    const [a] = db.objects('Tag');
    // One call takes objects of several schemas. The note's list loses only the key of "a", while
    // its link becomes null.
    db.write(() => db.delete([a, ...db.objects('Person')]));
    expect(db.objects('Note')[0].toJSON()).toMatchObject({ tags: [{ label: 'b' }], owner: null });
    expect(() => a.toJSON()).toThrow(/deleted/);
    db.close();
    expect(() => db.objects('Note')).toThrow(/closed/);
  });

  it('shows its own transaction to the code inside it and the commit to every handle', async () => {
    const { at, db } = await open();
    // The declaration must match the open one: a file with open handles refuses another signature.
    const other = openObjectFile({ ...at, schema: SCHEMA });
    db.write(() => {
      db.create('Note', { id: 1 });
      expect(db.count('Note')).toBe(1);
      // The draft belongs to the writing handle until the commit, but the right to write belongs
      // to the file, so the other handle can neither see the note nor start a transaction.
      expect(other.count('Note')).toBe(0);
      expect(() => other.write(() => 0)).toThrow(/already/);
    });
    expect(other.count('Note')).toBe(1);
    expect(objectFileStatus(at.name, at).openHandles).toBe(2);
    db.close();
    other.close();
    expect(objectFileStatus(at.name, at).openHandles).toBe(0);
  });
});

describe('failure injection', () => {
  // With afterCreates 2, ids 10 and 11 are created and 12 fails; with no number given, all five
  // creates succeed and the commit fails.
  it.each([
    ['at the third create', { afterCreates: 2 }],
    ['at the commit', {}],
  ])('a transaction failing %s keeps the file as it was', async (_case, fault) => {
    const { at, db } = await open();
    db.write(() => db.create('Note', { id: 1 }));
    objectDbFaults.failNextTransaction(at.name, fault);
    expect(() =>
      db.write(() => {
        db.deleteAll();
        for (let i = 0; i < 5; i += 1) db.create('Note', { id: 10 + i });
      }),
    ).toThrow(/injected/);
    expect(db.objects('Note').map((o) => o.toJSON().id)).toEqual([1]);
    // A fault is taken off the list when it strikes, so this write goes through, which also shows
    // that the failed one released the file.
    db.write(() => db.create('Note', { id: 2 }));
    expect(db.count('Note')).toBe(2);
    db.close();
  });

  it('a close that fails leaves the handle open, the next one closes it', async () => {
    const { at, db } = await open();
    objectDbFaults.failNextClose(at.name);
    expect(() => db.close()).toThrow(/injected/);
    expect(db.isClosed).toBe(false);
    expect(objectFileStatus(at.name, at).openHandles).toBe(1);
    db.close();
    expect(db.isClosed).toBe(true);
    expect(objectFileStatus(at.name, at).openHandles).toBe(0);
  });
});

describe('opening', () => {
  it('opens only a loaded file, and a new file only with its schemas', async () => {
    const at = place();
    expect(() => openObjectFile({ ...at, schema: SCHEMA })).toThrow(/not loaded/);
    await loadObjectFile(at.name, at);
    // Loading a file that was never stored succeeds but leaves it without schemas, so the name
    // alone is not enough to open it.
    expect(() => openObjectFile(at)).toThrow(/no schemas/);
    const db = openObjectFile({ ...at, schema: SCHEMA });
    db.write(() => db.create('Person', { name: 'Lan' }));
    db.close();
    // the native side opens it by name alone
    const byName = openObjectFile(at);
    expect(byName.schema.map((s) => s.name)).toEqual(['Note', 'Tag', 'Person']);
    expect(byName.objects('Person')[0].toJSON()).toEqual({ name: 'Lan' });
    byName.close();
  });

  it('keeps files in the running phone’s folder unless another is named', async () => {
    const first = await createTestDevice();
    const db = await openObjectDatabase({ name: 'Notes', schema: SCHEMA });
    db.write(() => db.create('Note', { id: 1 }));
    db.close();
    // Naming the phone's folder outright gives the same path as leaving it out while that phone
    // runs, hence the same file in memory.
    const same = openObjectFile({ name: 'Notes', directory: first.name });
    expect(same.count('Note')).toBe(1);
    same.close();
    const second = await createTestDevice();
    const fresh = await openObjectDatabase({ name: 'Notes', schema: SCHEMA });
    expect(fresh.count('Note')).toBe(0);
    fresh.close();
    setCurrentDevice(null);
    await expect(openObjectDatabase({ name: 'Notes', schema: SCHEMA })).rejects.toThrow(/no phone/);
    await first.close();
    await second.close();
  });

  it('reads the file again under other schemas, dropping what no longer fits', async () => {
    const { at, db } = await open();
    db.write(() => {
      db.create('Note', { id: 1, tags: [{ label: 'a' }] });
      db.create('Person', { name: 'Huy' });
    });
    // The handle must be closed first, because a new declaration is taken only when no handle is
    // open.
    db.close();
    const narrower: ObjectSchema[] = [
      { name: 'Note', properties: { id: 'int', title: 'string?' } },
    ];
    const again = openObjectFile({ ...at, schema: narrower });
    expect(again.objects('Note').map((o) => o.toJSON())).toEqual([{ id: 1, title: null }]);
    // The tag and the person are skipped as entries of undeclared schemas. The note itself is
    // kept: fields the new schema lacks are left out without being counted.
    expect(objectFileStatus(at.name, at).report.skipped).toBe(2);
    again.close();
  });
});
