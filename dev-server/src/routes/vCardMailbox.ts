import type { FastifyPluginAsync } from 'fastify';

export const SENT_VCARD_MAILS_PATH = '/__test__/vcard-mails';
// Enough for any test run; the oldest mails go first.
const MAX_KEPT = 200;

export type SentVCardMail = { to: string; kind: 'person' | 'company'; ids: number[] };

/** What the vCard exports would e-mail; the server sends no mail, so tests read it back here. */
export type VCardMailbox = {
  record(mail: SentVCardMail): void;
  list(): readonly SentVCardMail[];
  clear(): void;
};

export function createVCardMailbox(): VCardMailbox {
  let mails: SentVCardMail[] = [];
  return {
    record(mail) {
      mails = [...mails, mail].slice(-MAX_KEPT);
    },
    list: () => mails,
    clear() {
      mails = [];
    },
  };
}

/** Only with DEV_SERVER_TEST_MODE=1. */
export const vCardMailboxRoutes: FastifyPluginAsync<{ mailbox: VCardMailbox }> = async (app, { mailbox }) => {
  app.get(SENT_VCARD_MAILS_PATH, async () => ({ mails: mailbox.list() }));
  app.delete(SENT_VCARD_MAILS_PATH, async (_request, reply) => {
    mailbox.clear();
    return reply.code(204).send();
  });
};
