import { makeAutoObservable, observableRef } from 'mobx';
import type { ContactRecord } from '../data/contacts/records';
import type { SMStore } from '../data/sms/SMStore';
import { startScheduleMessage as armTask } from './arming';
import * as due from './dueSending';
import * as editing from './editing';
import * as lists from './storedLists';
import { newScheduleTemplate, type ScheduleContact, type ScheduleObject } from './records';
import type { ScheduleSendOutcome } from './sending';
import { textSender } from './texts';

const appSender = textSender(true);

/**
 * The user's scheduled messages: the waiting and finished lists with a
 * pinned list beside each, the schedule a screen shows or edits, and the
 * road of a due schedule while the app runs.
 *
 * How it is built. Every operation is a one-line method that delegates to the
 * module of its concern in this folder: `editing.ts` (the current schedule and
 * its receivers), `storedLists.ts` (loading, saving, the move to finished,
 * pins, deletions), `dueSending.ts` (the scheduler's handlers, the sends, the
 * notice, the repeat). Pure rules live apart: `lists.ts`, `repeat.ts`,
 * `records.ts` (and the stored form). A list changes by a new list, stored
 * whole; the lists are observed by reference. `curSchedule` is not observed:
 * screens read it when they open.
 *
 * The constructor only keeps the message store and reads nothing; the lists
 * stay empty until `getDataSchedule`.
 */
export class ScheduleStore {
  readonly smsStore: SMStore;

  /** the template of a new schedule, made when the store is */
  scheduleInit: ScheduleObject = newScheduleTemplate();
  dataWaitingSchedule: ScheduleObject[] = [];
  dataCompletedSchedule: ScheduleObject[] = [];
  dataPinWaitingSchedule: ScheduleObject[] = [];
  dataPinCompletedSchedule: ScheduleObject[] = [];
  curScheduleContacts: ScheduleContact[] = [];
  fromCompleted = false;
  navigateFromDetail = false;
  curSchedule: ScheduleObject | undefined = undefined;
  /** the last load of the lists in this run, if any */
  lastLoad: Promise<void> | undefined = undefined;
  /** ids of waiting schedules deleted in this run: a send under way does not repeat them */
  readonly deletedIds = new Set<string>();

  constructor(smsStore: SMStore) {
    this.smsStore = smsStore;
    makeAutoObservable(
      this,
      {
        smsStore: false,
        curSchedule: false,
        lastLoad: false,
        deletedIds: false,
        scheduleInit: observableRef,
        dataWaitingSchedule: observableRef,
        dataCompletedSchedule: observableRef,
        dataPinWaitingSchedule: observableRef,
        dataPinCompletedSchedule: observableRef,
        curScheduleContacts: observableRef,
      },
      { autoBind: true },
    );
  }

  // --- the current schedule ---

  setFromCompleted(value: boolean): void {
    this.fromCompleted = value === true;
  }

  setNavigateFromDetail(value: boolean): void {
    this.navigateFromDetail = value === true;
  }

  /** With a schedule: it, and a copy of its receivers. Without: a new schedule made now. */
  setCurSchedule(schedule?: ScheduleObject): void {
    editing.setCurSchedule(this, schedule);
  }

  /** Adds a receiver first, or renames the listed one of that number after the contact. */
  addContact(phoneNumber: string, contact?: ContactRecord): void {
    editing.addContact(this, phoneNumber, contact);
  }

  removeContact(phoneNumber: string): void {
    editing.removeContact(this, phoneNumber);
  }

  // --- the lists ---

  /** Loads the four lists from storage; ends when they are loaded. */
  getDataSchedule(): Promise<void> {
    return lists.getDataSchedule(this);
  }

  /** Stores the schedule with the receivers being edited (or `curSchedule` as it is) and arms it. */
  saveSchedule(schedule?: ScheduleObject): void {
    lists.saveSchedule(this, schedule);
  }

  /** Puts the schedule in the waiting list, stores the list and arms its task. */
  addSchedule(schedule: ScheduleObject): void {
    lists.addSchedule(this, schedule);
  }

  /** Moves a sent schedule to the finished list. */
  addCompletedScheduleMessage(schedule: ScheduleObject): Promise<void> {
    return lists.addCompletedScheduleMessage(this, schedule);
  }

  pinWaitingSchedule(schedule: ScheduleObject): void {
    lists.pinWaitingSchedule(this, schedule);
  }

  pinCompletedSchedule(schedule: ScheduleObject): void {
    lists.pinCompletedSchedule(this, schedule);
  }

  deleteWaitingSchedule(schedule: ScheduleObject): void {
    lists.deleteWaitingSchedule(this, schedule);
  }

  deleteCompletedSchedule(schedule: ScheduleObject): void {
    lists.deleteCompletedSchedule(this, schedule);
  }

  // --- due schedules ---

  /** Arms the schedule's task when its date lies in the future; whether it did. */
  startScheduleMessage(schedule: ScheduleObject): Promise<boolean> {
    return armTask(schedule);
  }

  /** Installs the scheduler's in-app handlers; ends when the scheduler is configured. */
  initSchedule(): Promise<void> {
    return due.initSchedule(this);
  }

  /** Sends a due schedule, posts its notice, moves it to finished and finishes or repeats it. */
  checkScheduleMessage(schedule: ScheduleObject): Promise<ScheduleSendOutcome> {
    return due.checkScheduleMessage(this, schedule);
  }

  /** Ends the schedule's task; a repeating one waits again for its next date. */
  finishSchedule(schedule: ScheduleObject): void {
    due.finishSchedule(this, schedule);
  }

  /** Sends a waiting schedule now, as if its task had fired. */
  sendNow(schedule: ScheduleObject): Promise<ScheduleSendOutcome> {
    return due.checkScheduleMessage(this, schedule);
  }

  /** Sends a schedule again and posts its notice; nothing moves. */
  resendNow(schedule: ScheduleObject): Promise<ScheduleSendOutcome> {
    return due.resendNow(this, schedule);
  }

  /** One text without a SIM choice; asks for the SMS role when missing; whether it went out. */
  sendMessage(body: string, phoneNumber: string): Promise<boolean> {
    return appSender.send(body, phoneNumber);
  }

  /** One text through the SIM of that subscription id. */
  sendMessageWithSimId(
    subscriptionId: number,
    body: string,
    phoneNumber: string,
  ): Promise<boolean> {
    return appSender.sendWithSimId(subscriptionId, body, phoneNumber);
  }
}
