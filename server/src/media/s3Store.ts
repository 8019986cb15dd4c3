import { Readable } from 'node:stream';

import {
  DeleteObjectCommand,
  GetObjectCommand,
  HeadBucketCommand,
  HeadObjectCommand,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import type { S3ClientConfig } from '@aws-sdk/client-s3';

import type { S3Settings } from '../config.ts';
import type { MediaStore, StoredMedia } from './store.ts';
import {
  CHILD_MEDIA_FOLDER,
  CHILD_PICTURE_CACHE,
  MediaStoreUnavailable,
  requireStoredPictureName,
  SINGLE_BYTE_RANGE,
  storedPictureType,
} from './store.ts';

/** How long opening a connection to the store may take. */
const CONNECT_TIMEOUT_MS = 5000;
/** How long the store may take to start answering a request; a picture request waits for it. */
const ANSWER_TIMEOUT_MS = 15_000;

/** Errors of the network rather than of the store: it could not be reached in time. */
const UNREACHABLE = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ETIMEDOUT',
  'EPIPE',
  'TimeoutError',
  'RequestTimeout',
]);

const REFUSED_CREDENTIALS = new Set([
  'AccessDenied',
  'Forbidden',
  'InvalidAccessKeyId',
  'SignatureDoesNotMatch',
  'InvalidToken',
  'ExpiredToken',
]);

/** What an error of the SDK or of the network says of itself. */
interface StoreErrorShape {
  name?: string;
  code?: string;
  Code?: string;
  $metadata?: { httpStatusCode?: number };
}

/**
 * Pictures as objects of one bucket, every key under `lullo-child-media/`, so that the bucket
 * can serve them itself at the addresses the app is given when `MEDIA_BASE_URL` points at it.
 */
export function createS3MediaStore(settings: S3Settings): MediaStore {
  const client = new S3Client(clientConfig(settings));
  const where =
    settings.endpoint === undefined ? `AWS S3 in ${settings.region}` : settings.endpoint;
  const objectKey = (key: string) => {
    requireStoredPictureName(key);
    return `${CHILD_MEDIA_FOLDER}/${key}`;
  };
  const failed = (error: unknown) => storeFailure(error, settings.bucket, where);
  const bucket = settings.bucket;

  async function readObject(key: string, range?: string): Promise<StoredMedia | undefined> {
    const Key = objectKey(key);
    const Range = range !== undefined && SINGLE_BYTE_RANGE.test(range) ? range : undefined;
    try {
      const object = await client.send(new GetObjectCommand({ Bucket: bucket, Key, Range }));
      if (!(object.Body instanceof Readable)) {
        throw new MediaStoreUnavailable(`the object store at ${where} sent no body`, undefined);
      }
      return {
        body: object.Body,
        length: object.ContentLength ?? 0,
        contentRange: Range === undefined ? undefined : object.ContentRange,
        // From the name, as the local store does, whatever was written to the bucket meanwhile.
        contentType: storedPictureType(key),
        etag: object.ETag,
        lastModified: object.LastModified,
      };
    } catch (error) {
      if (Range !== undefined && codeOf(error) === 'InvalidRange') return readObject(key);
      if (isMissingObject(error)) return undefined;
      throw failed(error);
    }
  }

  return {
    kind: 's3',
    async put(key, bytes, contentType) {
      const Key = objectKey(key);
      try {
        await client.send(
          new PutObjectCommand({
            Bucket: bucket,
            Key,
            Body: bytes,
            ContentLength: bytes.length,
            ContentType: contentType,
            // The same as the server says, for when the bucket serves the picture itself.
            CacheControl: CHILD_PICTURE_CACHE,
          }),
        );
      } catch (error) {
        throw failed(error);
      }
    },
    get: readObject,
    async size(key) {
      const Key = objectKey(key);
      try {
        const head = await client.send(new HeadObjectCommand({ Bucket: bucket, Key }));
        return head.ContentLength ?? 0;
      } catch (error) {
        if (isMissingObject(error)) return undefined;
        throw failed(error);
      }
    },
    async delete(key) {
      const Key = objectKey(key);
      try {
        // Deleting an object that is not there succeeds: a picture already gone is no failure.
        await client.send(new DeleteObjectCommand({ Bucket: bucket, Key }));
      } catch (error) {
        throw failed(error);
      }
    },
    async check() {
      try {
        await client.send(new HeadBucketCommand({ Bucket: bucket }));
      } catch (error) {
        // A bucket that is not there answers a HEAD with a bare 404, which reads as a missing
        // object anywhere else.
        if (statusOf(error) === 404) throw missingBucket(bucket, where, error);
        throw failed(error);
      }
    },
    close() {
      client.destroy();
    },
  };
}

function clientConfig(settings: S3Settings): S3ClientConfig {
  const config: S3ClientConfig = {
    region: settings.region,
    forcePathStyle: settings.forcePathStyle,
    requestHandler: {
      connectionTimeout: CONNECT_TIMEOUT_MS,
      requestTimeout: ANSWER_TIMEOUT_MS,
      throwOnRequestTimeout: true,
    },
  };
  if (settings.endpoint !== undefined) {
    config.endpoint = settings.endpoint;
    // Stores other than AWS vary in what they make of the SDK's newer checksum headers; the
    // connection is TLS (or this machine) either way.
    config.requestChecksumCalculation = 'WHEN_REQUIRED';
    config.responseChecksumValidation = 'WHEN_REQUIRED';
  }
  if (settings.accessKeyId !== undefined && settings.secretAccessKey !== undefined) {
    config.credentials = {
      accessKeyId: settings.accessKeyId,
      secretAccessKey: settings.secretAccessKey,
    };
  }
  return config;
}

function shapeOf(error: unknown): StoreErrorShape {
  return typeof error === 'object' && error !== null ? (error as StoreErrorShape) : {};
}

function statusOf(error: unknown): number | undefined {
  return shapeOf(error).$metadata?.httpStatusCode;
}

/** The error's name as the store or the network gives it, for messages and the log. */
function codeOf(error: unknown): string | undefined {
  const shape = shapeOf(error);
  return shape.Code ?? shape.code ?? shape.name;
}

/** A missing object: GetObject says NoSuchKey, HeadObject only 404 (a HEAD has no body). */
function isMissingObject(error: unknown): boolean {
  const code = codeOf(error);
  if (code === 'NoSuchBucket') return false;
  return code === 'NoSuchKey' || code === 'NotFound' || statusOf(error) === 404;
}

function missingBucket(bucket: string, where: string, error: unknown): MediaStoreUnavailable {
  return new MediaStoreUnavailable(
    `the bucket "${bucket}" does not exist at ${where}`,
    codeOf(error),
  );
}

/**
 * The store's failure in words an operator can act on. The SDK's own messages are left out:
 * some repeat the request they refused, and a message may end up in front of a client.
 */
function storeFailure(error: unknown, bucket: string, where: string): MediaStoreUnavailable {
  if (error instanceof MediaStoreUnavailable) return error;
  const code = codeOf(error);
  const status = statusOf(error);
  if (code === 'NoSuchBucket') return missingBucket(bucket, where, error);
  if (code === 'CredentialsProviderError') {
    return new MediaStoreUnavailable(
      'no credentials for the object store: set S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY, or give the machine a role',
      code,
    );
  }
  if ((code !== undefined && REFUSED_CREDENTIALS.has(code)) || status === 403) {
    return new MediaStoreUnavailable(
      `the object store at ${where} refused access to the bucket "${bucket}" (${code ?? status})`,
      code,
    );
  }
  if (code !== undefined && UNREACHABLE.has(code)) {
    return new MediaStoreUnavailable(
      `the object store at ${where} cannot be reached (${code})`,
      code,
    );
  }
  const detail = [code, status].filter((part) => part !== undefined).join(' ');
  return new MediaStoreUnavailable(
    `the object store at ${where} failed${detail === '' ? '' : ` (${detail})`}`,
    code,
  );
}
