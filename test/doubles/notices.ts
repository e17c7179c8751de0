import type { NoticePermission, Notices } from '../../src/platform/notices/types';

let permission: NoticePermission = 'undetermined';
let answerToAsking: NoticePermission = 'granted';

/** The notifications shown, oldest first. */
export let shownNotices: { text: string; tag: string }[] = [];
/** How often the guest was asked by the device. */
export let noticeAsks = 0;

export const notices: Notices = {
  async permission() {
    return permission;
  },
  ask() {
    noticeAsks += 1;
    if (permission === 'undetermined') permission = answerToAsking;
    return Promise.resolve(permission);
  },
  async show(text, tag) {
    if (permission === 'granted') shownNotices = [...shownNotices, { text, tag }];
  },
};

/** The right as the device holds it now, and what the guest answers when asked. */
export function setNoticePermission(now: NoticePermission, whenAsked: NoticePermission = 'granted'): void {
  permission = now;
  answerToAsking = whenAsked;
}

export function resetNotices(): void {
  permission = 'undetermined';
  answerToAsking = 'granted';
  shownNotices = [];
  noticeAsks = 0;
}
