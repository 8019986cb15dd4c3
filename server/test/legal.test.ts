import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import zlib from 'node:zlib';

import Fastify from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';

import { LEGAL_CACHE_CONTROL, legalPage, legalRoutes } from '../src/routes/legal.ts';
import { testServerFor } from './helpers.ts';

/** The text of every element named `tag`, in order, with its markup removed. */
function texts(html: string, tag: string): string[] {
  return [...html.matchAll(new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))].map(
    ([, inner]) => (inner ?? '').replace(/<[^>]+>/g, '').trim(),
  );
}

/** What a page must say, by its address: the title and the sections a parent looks for. */
const PAGES = [
  {
    url: '/privacy',
    title: 'Privacy Policy',
    sections: [
      'Who is responsible',
      'What the service keeps about you and your family',
      'What stays on your device',
      'Services run by other companies',
      'What a partner sees',
      'How long things are kept',
      'Your choices: see, take away, correct and delete',
    ],
    linksTo: '/terms',
  },
  {
    url: '/terms',
    title: 'Terms of Use',
    sections: [
      'What Lullo is',
      'Your content stays yours',
      'Using Lullo fairly',
      'No warranty',
      'Changes to these terms',
    ],
    linksTo: '/privacy',
  },
] as const;

describe('the privacy policy and the terms of use', () => {
  const server = testServerFor('sqlite');

  for (const page of PAGES) {
    test(`${page.url} is a plain page titled "${page.title}" that runs nothing`, async () => {
      const reply = await server.app.inject({ method: 'GET', url: page.url });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
      // The same for everyone and holding no one's data: kept a short while, unlike the API.
      assert.equal(reply.headers['cache-control'], LEGAL_CACHE_CONTROL);

      const html = reply.body;
      assert.match(html, /^<!doctype html>\n<html lang="en">/);
      assert.deepEqual(texts(html, 'title'), [`${page.title} · Lullo`]);
      assert.deepEqual(texts(html, 'h1'), [page.title]);
      const sections = texts(html, 'h2');
      for (const section of page.sections) assert.ok(sections.includes(section), section);
      assert.match(html, new RegExp(`<a href="${page.linksTo}">`));

      assert.doesNotMatch(html, /<script|\son[a-z]+=|javascript:/i);
      assertOnlyItsStyleMayLoad(String(reply.headers['content-security-policy']), html);
    });
  }

  test('a compressed page and a HEAD request keep the headers', async () => {
    const plain = await server.app.inject({ method: 'GET', url: '/privacy' });
    const gzipped = await server.app.inject({
      method: 'GET',
      url: '/privacy',
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(gzipped.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(gzipped.rawPayload).toString('utf8'), plain.body);
    const head = await server.app.inject({ method: 'HEAD', url: '/terms' });
    assert.equal(head.statusCode, 200);
    assert.equal(head.body, '');
    for (const reply of [gzipped, head]) {
      assert.equal(reply.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
      assert.equal(reply.headers['cache-control'], LEGAL_CACHE_CONTROL);
      assert.match(String(reply.headers['content-security-policy']), /^default-src 'none'/);
    }
  });

  test('an address beside them is still the API\'s "not found", never stored', async () => {
    const reply = await server.request('GET', '/privacy/more');
    assert.equal(reply.status, 404);
    assert.equal(reply.headers['cache-control'], 'no-store');
  });
});

/**
 * Nothing loads by default, and styles only by the digest of the page's one style element: an
 * inline script or an injected style would be refused by the browser.
 */
function assertOnlyItsStyleMayLoad(policy: string, html: string): void {
  const directives = new Map(
    policy.split(';').map((directive) => {
      const [name = '', ...values] = directive.trim().split(/\s+/);
      return [name, values.join(' ')] as const;
    }),
  );
  assert.equal(directives.get('default-src'), "'none'");
  assert.equal(directives.get('frame-ancestors'), "'none'");
  assert.equal(directives.get('base-uri'), "'none'");
  assert.equal(directives.has('script-src'), false);
  const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css]) => css ?? '');
  assert.equal(styles.length, 1);
  const digest = createHash('sha256')
    .update(styles[0] ?? '', 'utf8')
    .digest('base64');
  assert.equal(directives.get('style-src'), `'sha256-${digest}'`);
}

describe('a legal text as a page', () => {
  test('headings, paragraphs, lists, notes, strong words and links become their elements', () => {
    const { html } = legalPage(
      [
        '# Title',
        '',
        'A paragraph',
        'on two lines.',
        '',
        '## A section',
        '',
        '- **First:** one',
        '  continued',
        '- [Second](/terms)',
        '',
        '> **Contact:** to be filled in',
      ].join('\n'),
    );
    const main = html.slice(html.indexOf('<main>'), html.indexOf('</main>'));
    assert.equal(
      main,
      [
        '<main>',
        '<h1>Title</h1>',
        '<p>A paragraph on two lines.</p>',
        '<h2 id="a-section">A section</h2>',
        '<ul>',
        '<li><strong>First:</strong> one continued</li>',
        '<li><a href="/terms">Second</a></li>',
        '</ul>',
        '<p class="note"><strong>Contact:</strong> to be filled in</p>',
        '',
      ].join('\n'),
    );
  });

  test('markup written in a text is shown as text', () => {
    const { html } = legalPage(
      '# Us & <them>\n\n<script>alert(1)</script> and <img src=x onerror=alert(1)> "quoted"',
    );
    assert.deepEqual(texts(html, 'title'), ['Us &amp; &lt;them&gt; · Lullo']);
    assert.match(html, /&lt;script&gt;alert\(1\)&lt;\/script&gt;/);
    assert.match(html, /&lt;img src=x onerror=alert\(1\)&gt; &quot;quoted&quot;/);
    assert.doesNotMatch(html, /<script|<img/);
  });

  const refused: [what: string, text: string, message: RegExp][] = [
    ['a text without a first heading', 'Just words\n\n## Later', /first-level heading/],
    ['a second-level heading first', '## Not a title', /first-level heading/],
    ['a script address', '# T\n\n[tap](javascript:alert(1))', /may not/],
    ['a plain-http address', '# T\n\n[tap](http://example.org)', /may not/],
    ['an address on another host written as a path', '# T\n\n[tap](//evil.example)', /may not/],
  ];
  for (const [what, text, message] of refused) {
    test(`${what} stops the start`, () => {
      assert.throws(() => legalPage(text), message);
    });
  }

  test('a folder without the texts stops the start', async () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'lullo-legal-'));
    const app = Fastify().withTypeProvider<ZodTypeProvider>();
    try {
      await assert.rejects(legalRoutes(app, folder), /ENOENT/);
    } finally {
      await app.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
