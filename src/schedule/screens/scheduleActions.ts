import type { UIStore } from '../../foundation/stores/UIStore';
import { t } from '../../foundation/i18n';
import type { ScheduleObject } from '../records';
import type { ScheduleSendOutcome } from '../sending';
import type { ScheduleStore } from '../ScheduleStore';
import { ScheduleRoutes, type ScheduleNavigation } from './routes';
import { withDateValue } from './scheduleTexts';

// What the list rows and the detail's tools do with a schedule.

export interface ScheduleActionContext {
  navigation: ScheduleNavigation;
  uiStore: Pick<UIStore, 'showToast'>;
  scheduleStore: ScheduleStore;
}

/**
 * "Message sent!" once the send has ended with a receiver reached; a send
 * that reached no one (its notice tells so) or failed outright shows none.
 */
export function toastWhenSent(
  send: Promise<ScheduleSendOutcome>,
  uiStore: Pick<UIStore, 'showToast'>,
): Promise<void> {
  return send.then(
    (outcome) => {
      if (outcome.status === 'sent' || outcome.status === 'partial') {
        uiStore.showToast(t('messageSent'));
      }
    },
    () => undefined,
  );
}

/** A tap on a row: the detail of a waiting schedule (dated as a value) or of a finished one. */
export function openDetail(
  { navigation, scheduleStore }: ScheduleActionContext,
  schedule: ScheduleObject,
  completed: boolean,
): void {
  scheduleStore.setFromCompleted(completed);
  scheduleStore.setCurSchedule(completed ? schedule : withDateValue(schedule));
  navigation.navigate(ScheduleRoutes.ScheduleDetail);
}

/** The waiting row's menu: 0 send now, 1 pin, 2 edit, 3 delete. */
export function onWaitingOption(
  context: ScheduleActionContext,
  schedule: ScheduleObject,
  index: number,
): void {
  const { navigation, uiStore, scheduleStore } = context;
  switch (index) {
    case 0:
      void toastWhenSent(scheduleStore.sendNow(schedule), uiStore);
      return;
    case 1:
      scheduleStore.pinWaitingSchedule(schedule);
      return;
    case 2:
      scheduleStore.setFromCompleted(false);
      scheduleStore.setCurSchedule(withDateValue(schedule));
      navigation.navigate(ScheduleRoutes.ScheduleEditor);
      return;
    case 3:
      scheduleStore.deleteWaitingSchedule(schedule);
      return;
  }
}

/** The finished row's menu: 0 send again, 1 pin, 2 delete. */
export function onCompletedOption(
  { uiStore, scheduleStore }: ScheduleActionContext,
  schedule: ScheduleObject,
  index: number,
): void {
  switch (index) {
    case 0:
      void toastWhenSent(scheduleStore.resendNow(schedule), uiStore);
      return;
    case 1:
      scheduleStore.pinCompletedSchedule(schedule);
      return;
    case 2:
      scheduleStore.deleteCompletedSchedule(schedule);
      return;
  }
}
