/*
 * Searches the text files of the finished build in dist for patterns of server secrets, for server
 * code and for a placeholder address. It reads dist relative to the working directory, so the
 * build has to be there before the tests run.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

function files(dir: string): string[] {
  // Recurses into subdirectories; flatMap joins their lists into one flat list of file paths.
  return readdirSync(dir).flatMap((n) => {
    const p = path.join(dir, n);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

describe('the built app', () => {
  it('holds no secret of the account server', () => {
    const built = files('dist').filter((f) => /\.(js|css|html|json|webmanifest|map|txt|svg)$/.test(f));
    // With an empty list the loops below would pass without having looked at anything.
    expect(built.length).toBeGreaterThan(0);
    const forbidden = [
      /devmocksecret/i, // the WeChat mock's app secret
      /WECHAT_APP_SECRET|appSecret|app_secret/,
      /signing-key|ACCOUNT_SIGNING_KEY/,
      /SMTP_URL|smtps?:\/\/[^\s"']*:[^\s"']*@/,
      /scrypt\$/,
      /BEGIN (RSA |EC )?PRIVATE KEY/,
    ];
    // the values of this machine's server settings, when they are set
    for (const name of ['WECHAT_APP_SECRET', 'SMTP_URL', 'ACCOUNT_SIGNING_KEY']) {
      const v = process.env[name];
      // Unset or very short values are skipped, since a few characters could match unrelated text.
      // The escaping makes the value match literally: a.b+c is searched as a\.b\+c.
      if (v && v.length >= 8) forbidden.push(new RegExp(v.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    }
    for (const f of built) {
      const text = readFileSync(f, 'utf8');
      // The patterns carry no g flag, so test() starts at the beginning for each file.
      for (const re of forbidden) expect(re.test(text), `${f} matches ${re}`).toBe(false);
    }
    // and none of the server's own code
    expect(built.some((f) => readFileSync(f, 'utf8').includes('registerWechatMock'))).toBe(false);
  });
  it('holds no placeholder address of an outside service', () => {
    const built = files('dist').filter((f) => /\.(js|css|html|json|webmanifest)$/.test(f));
    for (const f of built) expect(readFileSync(f, 'utf8').includes('support.qq.com/product/000000'), f).toBe(false);
  });
});
