// What screen readers say of the chat's messages, in the three languages of
// the texts: who sent a bubble, what its content is, and the action that
// deletes an own message without a long press.
import { useTranslation } from './LocaleScope';
import type { TranslationBase } from './TranslationBase';
import { ownTexts, type OwnTexts } from './ownTexts';

export interface ChatLabels {
  /** The sender of the patient's own messages. */
  fromYou: string;
  /** The sender of the doctor's messages. */
  fromDoctor: string;
  /** The content of a picture message and of a document message. */
  picture: string;
  document: string;
  voiceMessage: string;
  /** A message on its way, and one that could not be sent. */
  sending: string;
  notSent: string;
  /** A picture message's picture, which opens it full size. */
  openPicture: string;
  /** A document message's thumbnail, which prints it. */
  printDocument: string;
  /** The action that asks whether to delete an own message. */
  deleteMessage: string;
}

const tables: OwnTexts<ChatLabels> = {
  en: {
    fromYou: 'You',
    fromDoctor: 'Doctor',
    picture: 'Picture',
    document: 'Document',
    voiceMessage: 'Voice message',
    sending: 'Sending',
    notSent: 'Not sent',
    openPicture: 'Open picture',
    printDocument: 'Print document',
    deleteMessage: 'Delete',
  },
  ar: {
    fromYou: 'شما',
    fromDoctor: 'داکتر',
    picture: 'عکس',
    document: 'سند',
    voiceMessage: 'پیام صوتی',
    sending: 'در حال ارسال',
    notSent: 'ارسال نشد',
    openPicture: 'باز کردن عکس',
    printDocument: 'چاپ سند',
    deleteMessage: 'حذف',
  },
  ur: {
    fromYou: 'تاسو',
    fromDoctor: 'ډاکټر',
    picture: 'انځور',
    document: 'سند',
    voiceMessage: 'غږیز پیغام',
    sending: 'لېږل کېږي',
    notSent: 'ونه لېږل شو',
    openPicture: 'انځور پرانیستل',
    printDocument: 'سند چاپول',
    deleteMessage: 'ړنګول',
  },
};

/** The labels of the language of `t`; English for a language without a table. */
export function chatLabels(t: TranslationBase): ChatLabels {
  return ownTexts(t, tables);
}

/** The labels of the language in force. */
export function useChatLabels(): ChatLabels {
  return chatLabels(useTranslation());
}

export const chatLabelTables = tables;
