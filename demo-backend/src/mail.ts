/** A message the demo would e-mail: it has no mail server, so its mailbox is the console it runs in. */
export interface DemoMail {
  to: string;
  subject: string;
  code: string;
}

export type Mailbox = (mail: DemoMail) => void;

/** The default mailbox: one line per message on the demo backend's console, so a person can finish the flow. */
export const consoleMailbox: Mailbox = mail => {
  console.log(`[demo mail] to ${mail.to}: your ${mail.subject} code is ${mail.code}`);
};
