/*
 * Exercises the contact stack as a navigator nested in a root stack: which screen it opens at,
 * what lies beneath it, and what going back leaves. Two lists are compared throughout, the root
 * stack's names and the contact stack's own routes. Most cases use the app's route table on a test
 * phone; one builds its own root stack so that it can pass in a different first route.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppText } from '../../foundation/components/text';
import { ThemeStore } from '../../foundation/stores/ThemeStore';
import { createTestStack } from '../../shell/testing/navigation';
import type { RootNavigation } from '../../shell/types';
import { drawPhone, openContactStack } from '../testHarness';
import {
  ContactNavigator,
  ContactRoutes,
  contactRoutes,
  type ContactRoute,
} from './ContactNavigator';

describe('the contact stack', () => {
  it('opens at the named screen alone; back from it closes the stack', async () => {
    const phone = await drawPhone({ calls: [['0912345678', 'OUTGOING']] });
    openContactStack(phone, 'CallLogScreen');
    await screen.findByTestId('call-log-screen');
    expect(phone.stack.stackNames()).toEqual(['BottomBar', 'ContactNavigator']);
    // The named screen is the only route inside; the stack's first route is not placed beneath it.
    // Going back therefore finds nothing left in the contact stack and removes it from the root
    // stack, leaving "BottomBar".
    expect(phone.contactRoutes()).toEqual(['CallLogScreen']);
    fireEvent.click(screen.getByTestId('call-log-header-left'));
    await waitFor(() => expect(phone.stack.stackNames()).toEqual(['BottomBar']));
    expect(screen.getByTestId('contact-screen')).toBeTruthy();
  });

  it('opened again from a screen above it, closes that screen and shows its own again', async () => {
    const phone = await drawPhone({ calls: [['0912345678', 'OUTGOING']] });
    openContactStack(phone, 'CallLogScreen');
    const log = within(await screen.findByTestId('call-log-screen'));
    // The calls may not be in the store yet. If the first read finds none, `waitFor` keeps
    // retrying, since reading `id` of a missing entry throws until the list is filled.
    const id =
      phone.store.allCallLog[0]?.id ?? (await waitFor(() => phone.store.allCallLog[0]!.id));
    fireEvent.click(log.getByTestId(`item-call-${id}-more`));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Send message' }));
    await screen.findByTestId('route-messages');
    expect(phone.stack.stackNames()).toEqual([
      'BottomBar',
      'ContactNavigator',
      'MessagesNavigator',
    ]);
    // `pop: true` goes back to the "ContactNavigator" already in the stack and closes what is
    // above it. Without it another one could be pushed, and the root stack would grow to four
    // names instead of shrinking to two.
    act(() =>
      (phone.stack.ref as unknown as RootNavigation).navigate(
        'ContactNavigator',
        { screen: 'CallLogScreen' },
        { pop: true },
      ),
    );
    await waitFor(() =>
      expect(phone.stack.stackNames()).toEqual(['BottomBar', 'ContactNavigator']),
    );
    expect(phone.contactRoutes()).toEqual(['CallLogScreen']);
  });

  it('starts at its first route when opened without a screen name', async () => {
    const phone = await drawPhone({ home: 'placeholder' });
    // Takes over an existing name because a route's name must be one of `ContactRoutes`. The app's
    // own route of that name is filtered out below, so the name is registered only once.
    const first: ContactRoute = {
      name: ContactRoutes.DetailContactScreen,
      // Shows 'card' only when the very same store object reaches the route, so one text proves
      // both that this route opened and that the stores were passed through.
      render: ({ stores }) => (
        <AppText testID="first-route">{stores.contactStore === phone.store ? 'card' : ''}</AppText>
      ),
    };
    const stores = {
      uiStore: phone.uiStore,
      smsStore: phone.sms,
      contactStore: phone.store,
      themeStore: new ThemeStore(phone.uiStore),
      simStore: phone.simStore,
    };
    const stack = createTestStack(
      {
        Home: () => <AppText testID="home">home</AppText>,
        ContactNavigator: () => (
          <ContactNavigator
            {...stores}
            routes={[first, ...contactRoutes.filter((r) => r.name !== first.name)]}
          />
        ),
      },
      'Home',
    );
    // The phone's screen is removed before the second stack is drawn, so queries see a single
    // tree; its stores live on and are used by the new stack.
    phone.view.unmount();
    render(stack.element);
    // No screen is named, so the stack falls back to its initial route, which is the first entry
    // of `routes`.
    act(() => (stack.ref as unknown as RootNavigation).navigate('ContactNavigator'));
    expect((await screen.findByTestId('first-route')).textContent).toBe('card');
  });

  it('registers the contact screens in order; opened without a screen it shows the card', async () => {
    // The order matters beyond the listing: the first entry is what opens when no screen is named,
    // so moving another route to the front would change that.
    expect(contactRoutes.map((r) => r.name)).toEqual([
      'DetailContactScreen',
      'DetailGroupContactScreen',
      'EditContactScreen',
      'AddContactScreen',
      'CallLogScreen',
    ]);
    const phone = await drawPhone({ home: 'placeholder' });
    // Makes a bare number current, with no contact behind it, before the card opens; the card then
    // shows that number where the name goes.
    act(() => phone.store.setCurContact(null, '0977111222'));
    act(() => (phone.stack.ref as unknown as RootNavigation).navigate('ContactNavigator'));
    const card = within(await screen.findByTestId('detail-contact-screen'));
    expect(card.getByTestId('detail-contact-name').textContent).toBe('0977111222');
    expect(phone.contactRoutes()).toEqual(['DetailContactScreen']);
  });
});
