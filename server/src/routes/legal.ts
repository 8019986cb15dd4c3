import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { palette } from '@lullo/palette';

import { SERVER_ROOT } from '../config.ts';
import type { App } from '../types.ts';

/**
 * The privacy policy and the terms of use, as plain pages the app links to when its build names
 * no other address for them. Their texts are files an operator edits (`server/legal/*.md`), read
 * once at start; a missing or malformed file stops the start instead of serving a broken page.
 */

export const LEGAL_FOLDER = path.join(SERVER_ROOT, 'legal');

/** Each page: its address and the file its text comes from. */
export const LEGAL_PAGES = [
  { url: '/privacy', file: 'privacy.md' },
  { url: '/terms', file: 'terms.md' },
] as const;

/**
 * The same text for everyone, so a browser or a proxy may keep it for a few minutes; an edit of
 * the files reaches readers soon after a restart.
 */
export const LEGAL_CACHE_CONTROL = 'public, max-age=600';

/** A page as it is sent: its HTML and the policy that lets its one style sheet, and nothing else, load. */
export interface LegalPage {
  html: string;
  contentSecurityPolicy: string;
}

export async function legalRoutes(app: App, folder: string = LEGAL_FOLDER): Promise<void> {
  for (const { url, file } of LEGAL_PAGES) {
    const page = legalPage(await readFile(path.join(folder, file), 'utf8'));
    app.get(
      url,
      {
        // After the hook every reply passes through, which marks replies not to be stored: this
        // page holds nothing of anyone's.
        onSend: async (_request, reply, payload) => {
          reply.header('cache-control', LEGAL_CACHE_CONTROL);
          return payload;
        },
      },
      async (_request, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .header('content-security-policy', page.contentSecurityPolicy)
          .header('referrer-policy', 'no-referrer')
          .send(page.html),
    );
  }
}

/** The page of a text: its first-level heading is the page's title. */
export function legalPage(markdown: string): LegalPage {
  const blocks = parseBlocks(markdown);
  const heading = blocks[0];
  if (heading?.kind !== 'heading' || heading.level !== 1) {
    throw new Error('a legal text must start with a first-level heading ("# Title")');
  }
  const title = plainText(heading.text);
  const style = pageStyle();
  const html = [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<meta name="color-scheme" content="light">',
    `<title>${escapeHtml(title)} · Lullo</title>`,
    `<style>${style}</style>`,
    '</head>',
    '<body>',
    '<header><p class="wordmark">lullo</p></header>',
    '<main>',
    ...blocks.map(renderBlock),
    '</main>',
    '<footer><nav aria-label="Legal">',
    LEGAL_LINKS.map(({ url, text }) => `<a href="${url}">${text}</a>`).join(' '),
    '</nav></footer>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
  return { html, contentSecurityPolicy: contentSecurityPolicy(style) };
}

const LEGAL_LINKS = [
  { url: '/privacy', text: 'Privacy Policy' },
  { url: '/terms', text: 'Terms of Use' },
] as const;

/**
 * Nothing may load or run but the page's own style sheet, named by its digest: no script, no
 * picture, no frame, no form, and no other site may frame the page.
 */
function contentSecurityPolicy(style: string): string {
  const digest = createHash('sha256').update(style, 'utf8').digest('base64');
  return [
    "default-src 'none'",
    `style-src 'sha256-${digest}'`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The app's look: its palette, and its fonts where the reader has them, else the system's sans
 * serif. Sizes are in rem and the column shrinks with the window, so the text reflows at a
 * phone's width and when zoomed rather than scrolling sideways.
 */
function pageStyle(): string {
  const sans =
    'Inter, system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
  const rounded = `Quicksand, ${sans}`;
  return [
    `html{background:${palette.primary95};color:${palette.neutral10};font-family:${sans};line-height:1.6;-webkit-text-size-adjust:100%}`,
    'body{margin:0;padding:1rem clamp(0.25rem,2vw,0.75rem) 2rem}',
    'header,main,footer{max-width:42rem;margin:0 auto}',
    `header{padding:0 clamp(0rem,3vw,1.5rem) 0.75rem}`,
    `.wordmark{margin:0;font-family:${rounded};font-weight:700;font-size:1.75rem;letter-spacing:-0.05em;color:${palette.primary10}}`,
    `main{background:${palette.white};border:1px solid ${palette.neutral90};border-radius:1rem;padding:clamp(0.75rem,4vw,2rem)}`,
    'main,header,footer{overflow-wrap:anywhere}',
    `h1,h2,h3{font-family:${rounded};font-weight:700;line-height:1.25;color:${palette.neutral10}}`,
    'h1{font-size:1.75rem;margin:0 0 1rem}',
    `h2{font-size:1.25rem;margin:2rem 0 0.5rem;padding-top:1rem;border-top:1px solid ${palette.neutral90}}`,
    'h3{font-size:1.05rem;margin:1.5rem 0 0.25rem}',
    'p,ul{margin:0 0 0.75rem}',
    'ul{padding-left:1.25rem}',
    'li{margin:0 0 0.4rem}',
    `a{color:${palette.neutral10};text-decoration:underline;text-underline-offset:0.15em}`,
    'a:hover{text-decoration-thickness:2px}',
    `a:focus-visible{outline:3px solid ${palette.primary10};outline-offset:2px;border-radius:2px}`,
    `.note{background:${palette.primary90};border-radius:0.5rem;padding:0.75rem 1rem}`,
    `footer{padding:1rem clamp(0rem,3vw,1.5rem) 0;color:${palette.neutral30}}`,
    'footer a{margin-right:1rem}',
  ].join('');
}

/**
 * The blocks of the small Markdown the texts are written in: headings (`#` to `###`), paragraphs,
 * lists of `- ` items, and `> ` notes (an operator's part still to fill in). Lines of a paragraph
 * or an item join with a space; a blank line ends a block.
 */
type Block =
  | { kind: 'heading'; level: 1 | 2 | 3; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'note'; text: string }
  | { kind: 'list'; items: string[] };

function parseBlocks(markdown: string): Block[] {
  const blocks: Block[] = [];
  let open: Block | undefined;
  const close = () => {
    if (open !== undefined) blocks.push(open);
    open = undefined;
  };
  for (const raw of markdown.replace(/\r\n?/g, '\n').split('\n')) {
    const line = raw.trimEnd();
    const heading = /^(#{1,3}) +(.+)$/.exec(line);
    const item = /^- +(.+)$/.exec(line);
    const note = /^> ?(.*)$/.exec(line);
    if (line.trim() === '') {
      close();
    } else if (heading?.[1] !== undefined && heading[2] !== undefined) {
      close();
      blocks.push({ kind: 'heading', level: heading[1].length as 1 | 2 | 3, text: heading[2] });
    } else if (item?.[1] !== undefined) {
      if (open?.kind !== 'list') {
        close();
        open = { kind: 'list', items: [] };
      }
      open.items.push(item[1]);
    } else if (note?.[1] !== undefined) {
      if (open?.kind === 'note') open.text = `${open.text} ${note[1]}`;
      else {
        close();
        open = { kind: 'note', text: note[1] };
      }
    } else if (open?.kind === 'list' && /^\s+/.test(line)) {
      const last = open.items.length - 1;
      open.items[last] = `${open.items[last] ?? ''} ${line.trim()}`;
    } else if (open?.kind === 'paragraph') {
      open.text = `${open.text} ${line.trim()}`;
    } else {
      close();
      open = { kind: 'paragraph', text: line.trim() };
    }
  }
  close();
  return blocks;
}

function renderBlock(block: Block): string {
  switch (block.kind) {
    case 'heading': {
      const tag = `h${block.level}`;
      const id = block.level === 2 ? ` id="${slug(block.text)}"` : '';
      return `<${tag}${id}>${renderInline(block.text)}</${tag}>`;
    }
    case 'paragraph':
      return `<p>${renderInline(block.text)}</p>`;
    case 'note':
      return `<p class="note">${renderInline(block.text)}</p>`;
    case 'list':
      return `<ul>\n${block.items.map((item) => `<li>${renderInline(item)}</li>`).join('\n')}\n</ul>`;
  }
}

/**
 * Inline marks: `**strong**` and `[text](address)` links. Everything else is text, escaped, so a
 * text file can never put markup or a script into the page.
 */
function renderInline(text: string): string {
  const pattern = /\*\*(.+?)\*\*|\[([^\]]+)\]\(([^)\s]+)\)/g;
  let html = '';
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    html += escapeHtml(text.slice(at, match.index));
    const [whole, strong, linkText, address] = match;
    if (strong !== undefined) html += `<strong>${escapeHtml(strong)}</strong>`;
    else html += link(linkText ?? '', address ?? '');
    at = match.index + whole.length;
  }
  return html + escapeHtml(text.slice(at));
}

/** Only addresses on this site, in this page, on the web or for e-mail: never `javascript:`. */
const SAFE_ADDRESS = /^(\/[^/\\]|#|https:\/\/|mailto:)/;

function link(text: string, address: string): string {
  if (!SAFE_ADDRESS.test(address)) {
    throw new Error(`a legal text links to an address it may not: ${address.slice(0, 40)}`);
  }
  return `<a href="${escapeHtml(address)}">${escapeHtml(text)}</a>`;
}

function plainText(text: string): string {
  return text.replace(/\*\*(.+?)\*\*/g, '$1').replace(/\[([^\]]+)\]\([^)\s]+\)/g, '$1');
}

function slug(text: string): string {
  return plainText(text)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

/** Text for an element's content or a double-quoted attribute. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (character) => HTML_ESCAPES[character] ?? character);
}
