/**
 * `npm run media:copy-to-s3 --workspace server` copies the pictures of a local install (the data
 * folder's media/lullo-child-media) into the bucket the S3_* settings name, before the servers
 * are switched to MEDIA_STORE=s3. Run again, it copies only what is missing or differs in size.
 * It never deletes anything: the local files stay until the operator removes them.
 */
import { loadConfig } from '../config.ts';
import { copyPicturesToBucket, formatCopyReport } from './copyToBucket.ts';
import { createLocalMediaStore } from './localStore.ts';
import { createS3MediaStore } from './s3Store.ts';
import { localMediaFolder } from './store.ts';

async function main(): Promise<number> {
  if (process.argv.length > 2) {
    process.stderr.write(
      'usage: npm run media:copy-to-s3 --workspace server\n\n' +
        'Reads DATA_DIR and the S3_* settings from the environment, as the server does.\n',
    );
    return 2;
  }
  const config = loadConfig();
  const source = createLocalMediaStore(localMediaFolder(config.dataDir));
  const target = createS3MediaStore(config.s3);
  const bucket = `bucket "${config.s3.bucket}" at ${config.s3.endpoint ?? `AWS S3 in ${config.s3.region}`}`;
  try {
    const report = await copyPicturesToBucket(source, target);
    process.stdout.write(formatCopyReport(report, source.folder, bucket));
    return report.failed.length === 0 ? 0 : 1;
  } finally {
    target.close();
  }
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    process.stderr.write(
      `media:copy-to-s3: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  },
);
