/*
 * Sends texts through the drawn composer and checks which messages the simulated phone holds
 * afterwards, with their address, SIM subscription and body. The first part covers the choice of
 * SIM and recipients, for open conversations and new messages alike. The second covers the
 * composer itself: it empties at the tap, before the phone answers, and gets the text back if the
 * SMS role is refused. The last cases make the phone fail a send and then retry it from the failed
 * row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { phoneContact } from '../../data/contacts/testHarness';
import type { Device } from '../../platform/device';
import { isMms, type SmsRow } from '../../platform/device/types';
import { chatTestFile, drawChat, settled, type ChatHarness } from '../chat/chatHarness';

chatTestFile();

const input = () => screen.getByTestId('chat-form-input') as HTMLTextAreaElement;
/**
 * Replaces the whole text of the input, as a change event carries the full value; it does not
 * append.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByTestId('chat-form-send'));

/** The texts the phone sent, as "address sub_id body", in order. */
const sent = (chat: ChatHarness) =>
  chat.device.messages
    .filter((m): m is SmsRow => !isMms(m) && m.type === 2)
    .map((m) => `${m.address} ${m.sub_id} ${m.body}`);

/**
 * Returns a seeding function for drawChat; an address with a semicolon makes the conversation a
 * group.
 */
const conversation = (address: string) => (d: Device) =>
  void d.receiveSms({ address, body: 'hello' });

/** The seed's cards (ids 1 and 2), and two whose subscription ids are no slot numbers. */
const SEED_CARDS = [
  { subscriptionId: 1, simSlotIndex: 0, carrierName: 'Viettel', phoneNumber: '0961234567' },
  { subscriptionId: 2, simSlotIndex: 1, carrierName: 'Vinaphone', phoneNumber: '0918765432' },
];
/**
 * With the seed's cards, slot 1 has id 2, so code that merely adds one to the slot would pass.
 * Here slot 1 has id 12, and both the bare slot and slot plus one fail.
 */
const OTHER_CARDS = [
  { subscriptionId: 11, simSlotIndex: 0, carrierName: 'Viettel', phoneNumber: '0961234567' },
  { subscriptionId: 12, simSlotIndex: 1, carrierName: 'Vinaphone', phoneNumber: '0918765432' },
];
const CARD_SETS = [
  ['the seed', SEED_CARDS],
  ['ids 11 and 12', OTHER_CARDS],
] as const;

/**
 * Puts in the first count cards. They are copied because the tables are shared by many cases and
 * the device must not change them.
 */
const withCards = (cards: readonly (typeof SEED_CARDS)[number][], count: number) => (d: Device) =>
  d.setSims(cards.slice(0, count).map((c) => ({ ...c })));

describe.each(CARD_SETS)('the send table through the phone, cards of %s', (_, CARDS) => {
  // The subscription ids in slot order; messages carry these and not the slot numbers.
  const [first, second] = CARDS.map((c) => c.subscriptionId);
  // The columns are the label, the number of cards, the chosen slot (−1 for none), the address and
  // the expected messages. A group yields one message per recipient, in the order of its address.
  it.each([
    ['a group, SIM 2 chosen', 2, 1, '0901;0902', [`0901 ${second} hi`, `0902 ${second} hi`]],
    ['one party, SIM 2 chosen', 2, 1, '0912345678', [`0912345678 ${second} hi`]],
    ['one party, SIM 1 chosen', 2, 0, '0912345678', [`0912345678 ${first} hi`]],
    ['a group, one SIM', 1, -1, '0901;0902', [`0901 ${first} hi`, `0902 ${first} hi`]],
    ['one party, one SIM', 1, -1, '0912345678', [`0912345678 ${first} hi`]],
  ])('sends to %s', async (_, sims, simSlot, address, expected) => {
    const chat = await drawChat({
      simSlot,
      phone: (d) => {
        // The cards go in before the seeding message arrives, so the phone already has its final
        // set of SIMs by then.
        withCards(CARDS, sims)(d);
        conversation(address)(d);
      },
    });
    type('hi');
    send();
    await waitFor(() => expect(sent(chat)).toEqual(expected));
    expect(chat.sms.curMessageSend).toBe('');
  });

  it('sends a new message on SIM 2 to one new number and to two picked numbers', async () => {
    const chat = await drawChat({ newMessage: true, simSlot: 1, phone: withCards(CARDS, 2) });
    await act(() => chat.sms.addContactToAddress('0977000111'));
    type('one');
    send();
    // The first send has to be through before the store is put back into new-message mode below.
    await waitFor(() => expect(sent(chat)).toEqual([`0977000111 ${second} one`]));
    act(() => {
      // A send ends new-message mode, so it is switched on again and the recipients cleared, as if
      // a second new message were started in the same chat.
      chat.sms.setFromNewSms(true);
      chat.sms.resetDataAddress();
    });
    await act(() => chat.sms.addContactToAddress('0901'));
    await act(() => chat.sms.addContactToAddress('0902'));
    type('two');
    send();
    await waitFor(() =>
      expect(sent(chat).slice(1)).toEqual([`0901 ${second} two`, `0902 ${second} two`]),
    );
  });

  it('sends a photo on the chosen card', async () => {
    const chat = await drawChat({
      simSlot: 1,
      phone: (d) => {
        withCards(CARDS, 2)(d);
        conversation('0912345678')(d);
      },
    });
    const path = '/storage/emulated/0/Download/parlito/cat.png';
    chat.device.putFile(path, { mime: 'image/png', bytes: new Uint8Array([1]).buffer });
    // Goes straight to the store, since the card used is the point here and not the picker.
    act(() => chat.sms.sendPhotoMessage(`file://${path}`));
    // An MMS must carry the subscription id as well: slot 1 gives 2 for the seed's cards and 12
    // for the others.
    await waitFor(() => expect(chat.device.mms.map((m) => m.sub_id)).toEqual([second]));
  });
});

describe('the send table through the phone', () => {
  // Without a chosen slot and with one, the text takes different store methods; both have to end
  // in the same report.
  it.each([
    [1, -1],
    [2, 1],
  ])('reports a new message without recipients as failed (%d SIMs)', async (sims, simSlot) => {
    const chat = await drawChat({ newMessage: true, sims, simSlot });
    type('nobody');
    send();
    await waitFor(() =>
      expect(chat.toasts).toEqual(['Send message failed. Error: no address to send to']),
    );
    // Neither the phone nor the thread keeps a trace: with no address there is no failed row to
    // retry.
    expect(sent(chat)).toEqual([]);
    expect(chat.sms.smsThreadData).toEqual([]);
  });

  it('sends a new message to two picked recipients as a group and shows their conversation', async () => {
    const chat = await drawChat({
      newMessage: true,
      contacts: [phoneContact('1', 'Lan', ['0901']), phoneContact('2', 'Huy', ['0902'])],
    });
    const [lan, huy] = chat.contactStore.contactList;
    await act(() => chat.sms.addContactToAddress('0901', lan));
    await act(() => chat.sms.addContactToAddress('0902', huy));
    // Numbers and names are joined with semicolons in the order of picking, so the two lists line
    // up.
    expect(chat.sms.curMessage).toMatchObject({ address: '0901;0902', contactName: 'Lan;Huy' });
    type('to both');
    send();
    // Read directly after the tap: the recipient bar goes before the phone has sent anything.
    expect(screen.queryByTestId('recipient-bar')).toBeNull();
    await waitFor(() => expect(sent(chat)).toEqual(['0901 1 to both', '0902 1 to both']));
    expect(chat.sms.dataAddress).toEqual([]);
    expect(screen.getByTestId('chat-header-name').textContent).toBe('Lan;Huy');
    expect(screen.queryByTestId('chat-header-call')).toBeNull();
  });

  it('sends to a recipient without a conversation', async () => {
    const chat = await drawChat({ newMessage: true });
    await act(() => chat.sms.addContactToAddress('0977000111'));
    type('first words');
    send();
    await waitFor(() => expect(sent(chat)).toEqual(['0977000111 1 first words']));
    await waitFor(() =>
      expect(
        screen.queryAllByTestId(/^chat-row-\d+-bubble-body$/).map((e) => e.textContent),
      ).toEqual(['first words']),
    );
    expect(screen.getByTestId('chat-header-name').textContent).toBe('0977000111');
  });
});

describe('the composer around a send', () => {
  // Only the empty string holds a send back. Two spaces, or a line break with a signature, count
  // as text and go out unchanged.
  it.each([
    ['', false],
    ['  ', true],
    ['\nSig', true],
  ])('with the text %j sends: %s', async (text, sends) => {
    const chat = await drawChat({ phone: conversation('0912345678') });
    act(() => chat.sms.setCurMessageSend(text));
    send();
    // Lets a wrongly started send show itself before the check; without it the empty row could
    // pass too early.
    await settled();
    expect(sent(chat)).toEqual(sends ? [`0912345678 1 ${text}`] : []);
  });

  it('empties itself and ends new-message mode before the send is answered', async () => {
    const chat = await drawChat({
      newMessage: true,
      smsRole: { held: false, answer: 'grant' },
    });
    await act(() => chat.sms.addContactToAddress('0901'));
    type('quick');
    send();
    // in the same step as the tap
    expect(input().value).toBe('');
    expect(chat.sms.curMessageSend).toBe('');
    expect(chat.sms.fromNewMSms).toBe(false);
    expect(chat.sms.dataAddress).toEqual([]);
    // The phone has sent nothing yet, which proves that the composer was emptied ahead of the
    // answer.
    expect(sent(chat)).toEqual([]);
    // a second tap finds nothing to send
    send();
    await waitFor(() => expect(sent(chat)).toEqual(['0901 1 quick']));
    // The wait above ends at the first message; settling gives a late duplicate from the second
    // tap time to appear.
    await settled();
    expect(sent(chat)).toHaveLength(1);
    expect(input().value).toBe('');
  });

  it.each([
    ['one party', '0912345678'],
    ['a group', '0901;0902'],
  ])('puts the text back for %s when the default SMS role is refused', async (_, address) => {
    const chat = await drawChat({
      phone: conversation(address),
      smsRole: { held: false, answer: 'refuse' },
    });
    type('keep me');
    send();
    // The text is first taken away and then restored, so the two checks need this order.
    expect(input().value).toBe('');
    await waitFor(() => expect(input().value).toBe('keep me'));
    expect(screen.getByTestId('common-alert-title').textContent).toBe(
      'Set Parlito as the default message app to send this message',
    );
    expect(sent(chat)).toEqual([]);
  });

  it('keeps what was typed meanwhile when the role is refused', async () => {
    await drawChat({
      phone: conversation('0912345678'),
      smsRole: { held: false, answer: 'refuse' },
    });
    type('first');
    send();
    // Typed between the tap and the refusal, when the composer is already empty.
    type('second');
    await screen.findByTestId('common-alert-title');
    await settled();
    // The refused text is put back only into an empty composer; restoring 'first' here would wipe
    // out the newer words.
    expect(input().value).toBe('second');
  });

  it('reports a failed send on the phone and leaves a failed message that sends again', async () => {
    const chat = await drawChat({ phone: conversation('0912345678') });
    const { setSendFailure } = await import('../../platform/device/native/smsSend');
    // From here on sends on this device fail with the given reason, until null clears it.
    setSendFailure(chat.device, 'radio off');
    type('later');
    send();
    await waitFor(() => expect(screen.getByTestId('chat-row-0-failed')).toBeTruthy());
    expect(chat.toasts).toEqual(['Send message failed. Error: radio off']);
    // The cause is removed before the row is tapped, as the retry would otherwise fail the same
    // way.
    setSendFailure(chat.device, null);
    fireEvent.click(screen.getByTestId('chat-row-0'));
    await waitFor(() => expect(sent(chat)).toEqual(['0912345678 1 later']));
  });

  it('fails a send as the phone does without a SIM card, and sends it once a card is in', async () => {
    const chat = await drawChat({ sims: 0, phone: conversation('0912345678') });
    type('no card');
    send();
    await waitFor(() => expect(screen.getByTestId('chat-row-0-failed')).toBeTruthy());
    expect(chat.toasts).toEqual(['Send message failed. Error: no SIM card in the phone']);
    expect(sent(chat)).toEqual([]);
    // In Android's SMS table type 5 means failed and type 2 sent. The list has one entry, so the
    // phone keeps a single row for the attempt.
    expect(chat.device.sms.filter((r) => r.body === 'no card').map((r) => r.type)).toEqual([5]);
    act(() => chat.device.setSimCount(1));
    fireEvent.click(screen.getByTestId('chat-row-0'));
    await waitFor(() => expect(sent(chat)).toEqual(['0912345678 1 no card']));
    // The retry turns that same row from 5 into 2; a list of [5, 2] would mean that a second row
    // had been written.
    await waitFor(() =>
      expect(chat.device.sms.filter((r) => r.body === 'no card').map((r) => r.type)).toEqual([2]),
    );
  });
});
