// The support chat. The vendor's chat SDK is not part of this build, so the app talks to this
// in-process stand-in on every platform; it keeps what it was told so that tests can read it, and
// tells the customer that the chat is not available here instead of doing nothing.
import { currentLanguage } from '../data/strings';
import { showAlert } from '../kit/alert';

/** What the stand-in's message composer shows. */
export const chatUnavailableText = {
  en: 'The support chat is not available in this version of the app.',
  ar: 'المحادثة مع الدعم غير متاحة في هذه النسخة من التطبيق.',
} as const;

/** The attributes the app sends for an identified user. */
export type SupportChatAttributes = {
  email: string;
  user_id: string;
  language_override: string;
};

export type SupportChatCall =
  | { kind: 'identified'; userId: string }
  | { kind: 'unidentified' }
  | { kind: 'update'; attributes: SupportChatAttributes }
  | { kind: 'composer' };

let calls: SupportChatCall[] = [];

/** Registers the user under `userId` (the app passes the e-mail address). */
export async function registerIdentifiedUser(userId: string): Promise<void> {
  calls.push({ kind: 'identified', userId });
}

/** Registers an anonymous user. */
export async function registerUnidentifiedUser(): Promise<void> {
  calls.push({ kind: 'unidentified' });
}

/** Updates the attributes of the registered user. */
export async function updateUser(attributes: SupportChatAttributes): Promise<void> {
  calls.push({ kind: 'update', attributes });
}

/** Opens the chat's message composer. */
export async function presentMessageComposer(): Promise<void> {
  calls.push({ kind: 'composer' });
  showAlert(chatUnavailableText[currentLanguage()]);
}

/** Reads and resets the stand-in. */
export const supportChatStandIn = {
  calls(): readonly SupportChatCall[] {
    return calls;
  },
  reset(): void {
    calls = [];
  },
};
