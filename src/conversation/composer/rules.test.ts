/*
 * Checks the composer's rules as plain functions, without drawing a screen: which store method a
 * text goes through, the sizes of panels and input, the text after sharing a contact, and what a
 * picked file counts as. Each table row is an input with its full expected result. The screen
 * tests beside it rely on the same numbers.
 */
import { describe, expect, it } from 'vitest';
import { StyleConstants } from '../../foundation/constants';
import { threadHead } from '../../data/contacts/testHarness';
import { pickedMedia } from './mediaRoad';
import { chooseTextSend } from './sendRoad';
import { withSharedContact } from './shareRoad';
import { clampInputHeight, grownInputHeight, panelSizes } from './sizes';

describe('the send table', () => {
  const single = threadHead(1, '0901234567');
  const group = threadHead(2, '0901;0902');
  // One thread whose address holds two numbers with a space between them; it is sent like a group,
  // not as one number.
  const longOne = threadHead(3, '0901234567 0907654321');
  const fresh = { address: '0903', contactName: '' };
  // A slot of 0 or more picks a method that takes the SIM, and −1 one that does not. An undefined
  // conversation uses the address passed separately.
  it.each([
    [group, 1, { method: 'sendMultiMessagesWithId', sim: 1, recipients: ['0901', '0902'] }],
    [single, 0, { method: 'sendMessageWithId', sim: 0 }],
    [group, -1, { method: 'sendMultiMessages', recipients: ['0901', '0902'] }],
    [single, -1, { method: 'sendMessage' }],
    [longOne, -1, { method: 'sendMultiMessages', recipients: ['0901234567', '0907654321'] }],
    [fresh, -1, { method: 'sendMessage' }],
    [undefined, 1, { method: 'sendMessageWithIdWithoutContact', sim: 1, address: '0904;0905' }],
    [undefined, -1, { method: 'sendMessageWithoutContact', address: '0904;0905' }],
  ])('open %j with SIM slot %d: %j', (open, sim, expected) => {
    // The text keeps its outer spaces. The last argument is ignored while a conversation is open,
    // as those rows expect no address.
    expect(chooseTextSend(open, sim, ' hi ', '0904;0905')).toEqual({ text: ' hi ', ...expected });
  });

  it('sends a new message without recipients to no address', () => {
    expect(chooseTextSend(undefined, -1, 'x', undefined)).toEqual({
      method: 'sendMessageWithoutContact',
      text: 'x',
      address: '',
    });
  });
});

describe('sizes', () => {
  const H = StyleConstants.Screen.FullHeightAndroid;
  it.each([
    [0, 250],
    [300, 300],
  ])('keyboard %d: K is %d', (shown, K) => {
    // With K = 250 and 34 as the third argument, the low point is 250 + 34 + 28 = 312, the spacer
    // 284 and the recorder 194; the 34 does not enter the recorder's height.
    const sizes = panelSizes(shown, H, 34);
    expect(sizes.keyboard).toBe(K);
    expect(sizes.lowPercent).toBeCloseTo(((K + 34 + 28) / H) * 100, 10);
    expect(sizes.lowPoint).toBeCloseTo(K + 34 + 28, 10);
    expect(sizes.highPoint).toBeCloseTo(H * 0.8, 10);
    expect(sizes.body).toBeCloseTo(H * 0.8, 10);
    expect(sizes.recorder).toBe(K - 56);
    expect(sizes.spacer).toBe(K + 34);
  });

  // Heights are held between 40 and 136. Growing adds 32 under the same upper limit, so 60 gives
  // 92 but 130 stops at 136. A height that is not a number counts as 40.
  it.each([
    [10, 40, 72],
    [60, 60, 92],
    [130, 130, 136],
    [500, 136, 136],
    [Number.NaN, 40, 72],
  ])('content height %d gives %d, grown %d', (content, clamped, grown) => {
    expect(clampInputHeight(content)).toBe(clamped);
    expect(grownInputHeight(clamped)).toBe(grown);
  });
});

describe('contact sharing', () => {
  const picked = {
    contact: { recordId: '1', name: 'Lan', phones: [], emails: [], postalAddresses: [] },
    selectedPhone: { number: '0901 234', type: 'work' },
  };
  // Text that starts with a line break, like a signature, is neither trimmed nor moved; the
  // contact is added at its end.
  it.each([
    ['', 'Lan\n0901 234 (work)'],
    ['See', 'See\nLan\n0901 234 (work)'],
    ['\nSig', '\nSig\nLan\n0901 234 (work)'],
  ])('%j becomes %j', (text, expected) => {
    expect(withSharedContact(text, picked)).toBe(expected);
  });
});

describe('picked media', () => {
  const asset = (type: string | undefined, uri = 'file:///cache/a') => ({
    uri,
    fileName: 'a',
    type: type as string,
    fileSize: 1,
    width: 1,
    height: 1,
  });
  // Just the first asset counts: an empty address there gives null even though the second is
  // usable. A missing type makes the file a video.
  it.each([
    [{ assets: [asset('image/png')] }, { kind: 'photo', uri: 'file:///cache/a' }],
    [{ assets: [asset('video/mp4')] }, { kind: 'video', uri: 'file:///cache/a' }],
    [{ assets: [asset(undefined)] }, { kind: 'video', uri: 'file:///cache/a' }],
    [{ assets: [asset('image/png', ''), asset('image/png')] }, null],
    [{ assets: [] }, null],
    [{ didCancel: true }, null],
    [null, null],
  ])('%j goes %j', (response, expected) => {
    expect(pickedMedia(response)).toEqual(expected);
  });
});
