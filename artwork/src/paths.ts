/**
 * Where the artwork reads the content and writes what it draws: the server's own folders, since
 * the server serves the pictures and clips from there and the drawings follow its content files.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** This workspace's folder. */
export const ARTWORK_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The server's folder. */
export const SERVER_ROOT = path.resolve(ARTWORK_ROOT, '..', 'server');
/** The content files the pictures and clips are drawn from (and the BlurHash texts go into). */
export const CONTENT_DIR = path.join(SERVER_ROOT, 'content');
/** The files the server serves under /media: `graphics/` and `content/`. */
export const MEDIA_DIR = path.join(SERVER_ROOT, 'media');
