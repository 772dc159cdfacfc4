import { makeAutoObservable } from 'mobx';

import { services } from '@/app/platform/services';

// A snackbar slides in for 1 s, is closed 3 s after its slide-in began and slides out for 1 s; a swipe
// takes it away sooner.
export const SNACKBAR_SLIDE_MS = 1000;
export const SNACKBAR_CLOSE_AFTER_MS = 3000;
export const SNACKBAR_SWIPE_OUT_MS = 250;

export interface SnackbarRequest {
  readonly id: number;
  readonly message: string;
  // Absent: the error title, looked up when the bar is drawn.
  readonly title?: string;
  // Whom the message belongs to, so that it can be taken back (`withdraw`); absent: to nobody.
  readonly owner?: number;
}

export type SnackbarPhase = 'entering' | 'resting' | 'leaving';

// The app's snackbars, one at a time in the order asked for. Its timers run only while a host draws
// it: without one, requests wait; when the last host goes, the timers stop and the bar on screen is
// put back at the head of the queue.
export class SnackbarQueue {
  waiting: SnackbarRequest[] = [];
  current: SnackbarRequest | null = null;
  phase: SnackbarPhase | null = null;
  // How long the current bar takes to leave.
  leaveMs = SNACKBAR_SLIDE_MS;

  private hosts = 0;
  private cancels: (() => void)[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable<SnackbarQueue, 'hosts' | 'cancels' | 'nextId'>(this, {
      hosts: false,
      cancels: false,
      nextId: false,
    });
  }

  show(message: string, title?: string, owner?: number) {
    this.waiting.push({
      id: this.nextId++,
      message,
      ...(title === undefined ? {} : { title }),
      ...(owner === undefined ? {} : { owner }),
    });
    this.pump();
  }

  // Takes back the messages whose owner passes `test`: waiting ones are dropped, and one on screen
  // goes at once, without its slide, so that it never shows over what comes next.
  withdraw(test: (owner: number) => boolean) {
    const owned = (request: SnackbarRequest) => request.owner !== undefined && test(request.owner);
    this.waiting = this.waiting.filter((request) => !owned(request));
    if (!this.current || !owned(this.current)) return;
    this.cancelTimers();
    this.current = null;
    this.phase = null;
    this.pump();
  }

  // The 3 s timer, or the guest's swipe upward, closes the bar on screen.
  close() {
    this.leave(SNACKBAR_SLIDE_MS);
  }

  swipeAway() {
    this.leave(SNACKBAR_SWIPE_OUT_MS);
  }

  // Drops every snackbar, on screen or waiting.
  clear() {
    this.cancelTimers();
    this.waiting = [];
    this.current = null;
    this.phase = null;
  }

  // A host starts drawing the queue; the returned function ends that.
  attach(): () => void {
    this.hosts++;
    this.pump();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.detach();
    };
  }

  private detach() {
    this.hosts--;
    if (this.hosts > 0) return;
    this.cancelTimers();
    if (this.current && this.phase !== 'leaving') this.waiting.unshift(this.current);
    this.current = null;
    this.phase = null;
  }

  private pump() {
    if (this.hosts === 0 || this.current) return;
    const next = this.waiting.shift();
    if (!next) return;
    this.current = next;
    this.phase = 'entering';
    this.leaveMs = SNACKBAR_SLIDE_MS;
    this.schedule(SNACKBAR_SLIDE_MS, () => this.rest(next.id));
    this.schedule(SNACKBAR_CLOSE_AFTER_MS, () => this.close());
  }

  private rest(id: number) {
    if (this.current?.id === id && this.phase === 'entering') this.phase = 'resting';
  }

  private leave(ms: number) {
    if (!this.current || this.phase === 'leaving') return;
    this.cancelTimers();
    this.phase = 'leaving';
    this.leaveMs = ms;
    this.schedule(ms, () => this.finish());
  }

  private finish() {
    this.cancels = [];
    this.current = null;
    this.phase = null;
    this.pump();
  }

  private schedule(ms: number, fn: () => void) {
    this.cancels.push(services().timers.schedule(ms, fn));
  }

  private cancelTimers() {
    const cancels = this.cancels;
    this.cancels = [];
    for (const cancel of cancels) cancel();
  }
}

export const snackbars = new SnackbarQueue();

// Shows a message at the top of the screen from anywhere (no screen needed); returns at once.
export function showSnackbar(text: string, title?: string, owner?: number): void {
  if (owner === undefined) snackbars.show(text, title);
  else snackbars.show(text, title, owner);
}
