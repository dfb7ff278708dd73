// Sending the verification mail, and in development a local SMTP sink that keeps every mail in
// an outbox folder (the raw message and a JSON summary side by side).
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createTransport, type Transporter } from 'nodemailer';
import { SMTPServer } from 'smtp-server';
import { simpleParser } from 'mailparser';

/**
 * sendCode rejects when the transport fails. The emailCode route relies on that to drop the stored
 * code and give back the resend claim.
 */
export interface Mailer {
  sendCode(to: string, code: string, purpose: string): Promise<void>;
  close(): void;
}

const PURPOSE_TEXT: Record<string, string> = {
  signup: '注册账号',
  bind_email: '绑定邮箱',
  forgot_password: '重置密码',
  signout: '注销账号',
};

/**
 * codeInMail finds the code by the text 验证码： directly before it, so that wording must change in
 * both places. A purpose without an entry in PURPOSE_TEXT reads 验证邮箱.
 */
export function codeMailText(code: string, purpose: string): string {
  return `您正在${PURPOSE_TEXT[purpose] ?? '验证邮箱'}，验证码：${code}\n验证码10分钟内有效，请勿告诉他人。如非本人操作，请忽略本邮件。\n\n朗栎计算器`;
}

export function createMailer(transportUrl: string, from: string): Mailer {
  const transport: Transporter = createTransport(transportUrl);
  return {
    async sendCode(to, code, purpose) {
      await transport.sendMail({ from, to, subject: '朗栎计算器验证码', text: codeMailText(code, purpose) });
    },
    close() {
      transport.close();
    },
  };
}

/**
 * The JSON summary beside each raw message; `file` is the bare .eml name within the outbox, not a
 * path.
 */
export interface OutboxMail {
  file: string;
  to: string[];
  subject: string;
  text: string;
  receivedAt: number;
}

export interface SmtpSink {
  port: number;
  close(): Promise<void>;
}

/** Accepts any mail on localhost and writes it to `outboxDir`. */
export async function startSmtpSink(outboxDir: string, port = 0): Promise<SmtpSink> {
  await mkdir(outboxDir, { recursive: true });
  // Tells apart mails that arrive in the same millisecond: the seventh mail gets a base name
  // ending in -0007.
  let seq = 0;
  const server = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS'],
    logger: false,
    size: 1024 * 1024,
    // done runs only after both files are written, so the sender's sendMail resolves once the mail
    // can be read from the outbox. A parse or write error goes back to the sender as a refusal.
    onData(stream, session, done) {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        const raw = Buffer.concat(chunks);
        const base = `${Date.now()}-${String(++seq).padStart(4, '0')}`;
        simpleParser(raw)
          .then(async (mail) => {
            const summary: OutboxMail = {
              file: `${base}.eml`,
              to: session.envelope.rcptTo.map((r) => r.address.toLowerCase()),
              subject: mail.subject ?? '',
              text: mail.text ?? '',
              receivedAt: Date.now(),
            };
            // The raw message goes first: latestMailTo looks for .json names, so a summary it
            // finds already has its .eml.
            await writeFile(path.join(outboxDir, `${base}.eml`), raw);
            await writeFile(path.join(outboxDir, `${base}.json`), JSON.stringify(summary, null, 2));
          })
          .then(() => done(), (err: Error) => done(err));
      });
    },
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // With port 0 the system picks a free port, and the real number is known only after listening.
  const addr = server.server.address();
  return {
    port: typeof addr === 'object' && addr ? addr.port : port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The newest mail of the outbox addressed to `email`. */
export async function latestMailTo(outboxDir: string, email: string): Promise<OutboxMail | undefined> {
  let names: string[];
  try {
    // Names start with the arrival time and the padded counter, so reversed text order is newest
    // first: …-0002.json comes before …-0001.json.
    names = (await readdir(outboxDir)).filter((n) => n.endsWith('.json')).sort().reverse();
  } catch {
    // An outbox that cannot be listed, such as one not yet created, counts as holding no mail.
    return undefined;
  }
  const want = email.toLowerCase();
  for (const name of names) {
    const mail = JSON.parse(await readFile(path.join(outboxDir, name), 'utf8')) as OutboxMail;
    if (mail.to.includes(want)) return mail;
  }
  return undefined;
}

export function codeInMail(mail: OutboxMail): string | undefined {
  // Gives the four digits right after the label, or undefined when the text has none.
  return /验证码：(\d{4})/.exec(mail.text)?.[1];
}
