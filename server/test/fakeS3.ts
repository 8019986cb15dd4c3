import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { ListObjectsV2Command, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';

import type { S3Settings } from '../src/config.ts';

/** The fake store's only credentials; they count as secrets all the same. */
export const FAKE_KEY = 'S3RVER';
export const FAKE_BUCKET = 'lullo-child-media';

/** An S3-compatible store on loopback with one bucket, its objects in a temporary folder. */
export interface FakeS3 {
  endpoint: string;
  /** The store's settings as the server reads them from its configuration. */
  settings(bucket?: string): S3Settings;
  /** The environment that points a server process at this store. */
  env(bucket?: string): Record<string, string>;
  /** Every key in the bucket, sorted. */
  keys(): Promise<string[]>;
  /** Writes an object straight into the bucket, past the server. */
  putRaw(key: string, body: string): Promise<void>;
  /** Stops answering, as a store that is down; the objects stay for `up`. */
  down(): Promise<void>;
  /** Answers again at the same address, with the objects it held. */
  up(): Promise<void>;
  stop(): Promise<void>;
}

interface S3rverInstance {
  run(): Promise<AddressInfo>;
  close(): Promise<void>;
}
type S3rverClass = new (options: Record<string, unknown>) => S3rverInstance;

export async function startFakeS3(bucket: string = FAKE_BUCKET): Promise<FakeS3> {
  // s3rver ships CommonJS without types.
  const S3rver = createRequire(import.meta.url)('s3rver') as S3rverClass;
  const directory = mkdtempSync(path.join(os.tmpdir(), 'lullo-s3-'));
  const open = (port: number) =>
    new S3rver({
      address: '127.0.0.1',
      port,
      directory,
      silent: true,
      configureBuckets: [{ name: bucket }],
    });
  // Port 0: the system's pick, taken at once, so test files running side by side never race
  // for one number.
  let server: S3rverInstance | undefined = open(0);
  const { port } = await server.run();
  const endpoint = `http://127.0.0.1:${port}`;
  const settings = (name = bucket): S3Settings => ({
    endpoint,
    region: 'us-east-1',
    bucket: name,
    accessKeyId: FAKE_KEY,
    secretAccessKey: FAKE_KEY,
    forcePathStyle: true,
  });
  const client = new S3Client({
    endpoint,
    region: 'us-east-1',
    forcePathStyle: true,
    credentials: { accessKeyId: FAKE_KEY, secretAccessKey: FAKE_KEY },
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  return {
    endpoint,
    settings,
    env: (name = bucket) => ({
      MEDIA_STORE: 's3',
      S3_ENDPOINT: endpoint,
      S3_BUCKET: name,
      S3_ACCESS_KEY_ID: FAKE_KEY,
      S3_SECRET_ACCESS_KEY: FAKE_KEY,
      S3_FORCE_PATH_STYLE: 'true',
    }),
    async keys() {
      const listed = await client.send(new ListObjectsV2Command({ Bucket: bucket }));
      return (listed.Contents ?? []).map((object) => object.Key ?? '').sort();
    },
    async putRaw(key, body) {
      await client.send(new PutObjectCommand({ Bucket: bucket, Key: key, Body: body }));
    },
    async down() {
      await server?.close();
      server = undefined;
    },
    async up() {
      if (server !== undefined) return;
      server = open(port);
      await server.run();
    },
    async stop() {
      client.destroy();
      await server?.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
