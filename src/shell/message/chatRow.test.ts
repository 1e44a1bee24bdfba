/*
 * Checks the pure functions that turn a conversation head into the name, preview, date and menu of
 * its row. They take partial or absent input and return plain values, so no store or screen is set
 * up. Labels are compared as translation keys, which keeps the tests free of any language's
 * wording.
 */
import { describe, expect, it } from 'vitest';
import { ImageAssets } from '../../foundation/constants';
import type { TranslationKey } from '../../foundation/i18n';
import {
  attachmentPreviewKey,
  chatDate,
  chatDisplayName,
  chatMenuOptions,
  chatPreview,
} from './chatRow';

/**
 * The brackets show that a label went through `translate`, and tell it from a body shown as it is.
 */
const keyOnly = (key: TranslationKey) => `<${key}>`;
const part = (ct: string | null) => ({ _id: 1, ct, text: null, _data: null, width: 0, height: 0 });

describe('display name', () => {
  // Empty and null names both fall through to the address, and the last two cases end in "" rather
  // than undefined.
  it.each([
    [{ contactName: 'Lan', address: '0912' }, 'Lan'],
    [{ contactName: '', address: '0912' }, '0912'],
    [{ contactName: null, address: '0912' }, '0912'],
    [{ contactName: null, address: null }, ''],
    [undefined, ''],
  ])('%j shows %j', (message, name) => {
    expect(chatDisplayName(message)).toBe(name);
  });
});

describe('preview', () => {
  // Plain text is compared whole while audio and video are searched for inside the type, so
  // 'text/plain; charset=utf-8' misses and gets the photo label, as does any type not recognised.
  it.each([
    ['text/plain', 'mmsTextMessage'],
    ['audio/amr', 'mmsAudioMessage'],
    ['video/mp4', 'mmsVideoMessage'],
    ['image/jpeg', 'mmsPhotoMessage'],
    ['application/smil', 'mmsPhotoMessage'],
    [null, 'mmsPhotoMessage'],
    ['text/plain; charset=utf-8', 'mmsPhotoMessage'],
  ])('an attachment of type %j is labelled %s', (ct, key) => {
    expect(attachmentPreviewKey(ct)).toBe(key);
  });

  it('shows the body first, else the last attachment, else "No message"', () => {
    expect(chatPreview({ body: 'Hi', attachments: [part('video/mp4')] }, keyOnly)).toBe('Hi');
    expect(
      chatPreview({ body: '', attachments: [part('image/png'), part('text/plain')] }, keyOnly),
    ).toBe('<mmsTextMessage>');
    expect(
      chatPreview({ body: null, attachments: [part('text/plain'), part('audio/ogg')] }, keyOnly),
    ).toBe('<mmsAudioMessage>');
    expect(chatPreview({ body: null, attachments: [] }, keyOnly)).toBe('<noMessage>');
    expect(chatPreview(undefined, keyOnly)).toBe('<noMessage>');
  });
});

describe('date', () => {
  // Months count from 0 in `Date`, so 2 is March and prints as 03. The times sit a minute from
  // midnight, where reading UTC parts instead of local ones would give the wrong day in many time
  // zones.
  it('is the local day, month and year with two-digit day and month', () => {
    expect(chatDate(new Date(2024, 2, 5, 23, 59).getTime())).toBe('05/03/2024');
    expect(chatDate(new Date(2023, 11, 31, 0, 1).getTime())).toBe('31/12/2023');
  });

  // 1e20 is finite and passes the first check, but lies beyond the 8.64e15 milliseconds a `Date`
  // can hold, so the second check on the built date catches it.
  it.each([NaN, Infinity, undefined, '2024', 1e20])('gives "" for %j', (date) => {
    expect(chatDate(date)).toBe('');
  });
});

describe('menu by list type', () => {
  // Triples in an array make the order of the entries part of each comparison.
  const summary = (options: ReturnType<typeof chatMenuOptions>) =>
    options.map((o) => [o.type, o.name, o.icon]);

  it('offers pin, remove, block and private box on the Message tab', () => {
    expect(summary(chatMenuOptions({ isPined: false, isPrivateBox: false }, undefined))).toEqual([
      ['pin', 'pinMessage', ImageAssets.IC_PIN],
      ['remove', 'removeMessage', ImageAssets.IC_TRASH],
      ['block', 'blockMessage', ImageAssets.IC_BLOCK],
      ['private_box', 'addToPrivateBox', ImageAssets.IC_LOCK],
    ]);
  });

  // A list type other than 'storage' and 'private' gets the same menu as undefined; the two flags
  // change only the label and icon of their own entries.
  it('offers unpin and removal from the box for a pinned conversation of the box', () => {
    const options = chatMenuOptions({ isPined: true, isPrivateBox: true }, 'anything else');
    expect(summary(options)).toEqual([
      ['pin', 'unpinMessage', ImageAssets.IC_UNPIN],
      ['remove', 'removeMessage', ImageAssets.IC_TRASH],
      ['block', 'blockMessage', ImageAssets.IC_BLOCK],
      ['private_box', 'removeFromPrivateBox', ImageAssets.IC_UNLOCK],
    ]);
  });

  // The storage menu has no pin entry, so `isPined` has no effect here, while `isPrivateBox` still
  // picks the last entry.
  it('offers removal from storage, block and private box on the storage screen', () => {
    expect(summary(chatMenuOptions({ isPined: true, isPrivateBox: true }, 'storage'))).toEqual([
      ['remove', 'removeFromStorage', ImageAssets.IC_CANCEL_STORAGE],
      ['block', 'blockMessage', ImageAssets.IC_BLOCK],
      ['private_box', 'removeFromPrivateBox', ImageAssets.IC_UNLOCK],
    ]);
  });

  // The flags are ignored in this list. The entry looks like the box entry of the other menus but
  // has the type 'remove', which is what a handler choosing by type will see.
  it('offers only removal from the box in the private list', () => {
    expect(summary(chatMenuOptions({ isPined: true, isPrivateBox: false }, 'private'))).toEqual([
      ['remove', 'removeFromPrivateBox', ImageAssets.IC_UNLOCK],
    ]);
  });
});
