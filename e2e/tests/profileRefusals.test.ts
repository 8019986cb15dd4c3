/*
 * Covers the moments when the profile and settings screens refuse or hold back: a file that is no
 * picture, an edit not yet saved, a wrong word before deletion; and checks that the chosen child
 * outlasts a reload. Each test signs in to its own account, reopens the app at phone size, works
 * through the screens and then reads the children from the backend to see what was really stored.
 * The large photo is made once before the tests and removed after them.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { promisify } from 'node:util';

import type { ChildData } from '@lullo/contract';
import { addChild, createAccountWithChild, daysAgo } from '@lullo/testkit/accounts';
import { children } from '@lullo/testkit/client';
import type { Page, Request } from 'playwright-core';

import { auditScreen } from '../src/accessibility.ts';
import { assertNoPageProblems } from '../src/appPage.ts';
import {
  arriveAt,
  button,
  chooseChild,
  expectHomeOf,
  expectText,
  goBack,
  LARGE_PHONE_WINDOW,
  openProfile,
  openSettings,
  SCREEN_LIMIT_MS,
  signInToNewAccount,
  signInWithChild,
} from '../src/journeys.ts';
import { keepScreenshot, withFailureScreenshot } from '../src/screenshots.ts';
import { useTestStack } from '../src/testStack.ts';

const testStack = useTestStack();

/** The backend's limit on one uploaded picture. */
const SERVER_PICTURE_LIMIT_BYTES = 10 * 1024 * 1024;

/**
 * The full wording the form shows. The picture test waits for it after the text file and later
 * checks that it has gone, so it has to follow the app's text.
 */
const NOT_A_PICTURE = 'This file is not a picture. Choose a photo (JPEG, PNG, HEIC or WebP).';

/** About three months old: both children share a bracket. */
const CHILD_AGE_DAYS = 95;

/**
 * The children as the backend holds them, which shows whether a save or a deletion took place
 * whatever the screen says.
 */
function serverChildren(token: string): Promise<ChildData[]> {
  return children(testStack.stack.backend, token);
}

/**
 * Set in before and removed in after, with the photo inside it.
 */
let scratch: string;
/** A camera-sized photo well over the backend's limit: 6000 x 4000 pixels of fine grain. */
let largePhoto: string;

// Runs once for all the tests here and needs ffmpeg on the path; if it cannot be started or fails,
// the hook rejects.
before(async () => {
  // mkdtemp adds a random ending to the name, so two runs on one machine do not share a directory.
  scratch = await mkdtemp(path.join(tmpdir(), 'lullo-profile-'));
  largePhoto = path.join(scratch, 'IMG_4000.jpg');
  // Grain keeps the JPEG from compressing away: it comes out at about 15 MB.
  await promisify(execFile)('ffmpeg', [
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    "nullsrc=s=6000x4000,geq=lum='random(1)*255':cb=128:cr=128",
    '-frames:v',
    '1',
    '-q:v',
    '3',
    largePhoto,
  ]);
  // Guards the picture test against a photo that proves nothing: at or below 10,485,760 bytes, it
  // could be sent unchanged and still be accepted.
  const { size } = await stat(largePhoto);
  assert.ok(size > SERVER_PICTURE_LIMIT_BYTES, `the photo is over the limit (${size} bytes)`);
});

after(async () => {
  // With force, a directory that is already gone is no error.
  await rm(scratch, { recursive: true, force: true });
});

/**
 * Kept to the visible field, because the profile and the child form both have one with this name.
 */
const nameField = (page: Page) =>
  page.getByRole('textbox', { name: "Baby's Name", exact: true }).filter({ visible: true });

/** Waits until the visible name field holds `name`. */
async function expectNameField(page: Page, name: string): Promise<void> {
  // Both conditions must hold for the same element, and the wait goes on until they do, which
  // covers a screen that is still changing from one child to another.
  await nameField(page)
    .and(page.locator(`[value="${name}"]`))
    .waitFor({ timeout: SCREEN_LIMIT_MS });
}

/**
 * Reloads the signed-in app in a window of the phone these screens are looked at on. The app is
 * laid out afresh: a window resized under a running app leaves its closed sheets where the old
 * window's bottom was.
 */
async function reopenAtPhoneSize(page: Page, childName: string): Promise<void> {
  // The size is set before the reload, so the app starts in the new window. The intro is then
  // waited for as the sign of a fresh start, and childName has to be the child chosen at that
  // moment, since the home tab is expected to open on it.
  await page.setViewportSize(LARGE_PHONE_WINDOW);
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('intro-animation').waitFor({ timeout: SCREEN_LIMIT_MS });
  await expectHomeOf(page, childName);
  await arriveAt(page, 'home');
}

/**
 * Expects the profile to be open, and opens the form for the child shown there.
 */
async function openChildForm(page: Page): Promise<void> {
  await button(page, 'Edit Profile').click();
  await arriveAt(page, 'child form');
}

/** Opens the picture chooser and picks `files` in it. */
async function choosePictureFile(
  page: Page,
  files: string | { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // Waiting begins before the click, so the chooser's event cannot slip by. The files are either a
  // path on disk, as for the large photo, or a name, type and bytes held in memory.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose a picture').click();
  await (await chooser).setFiles(files);
}

const chosenPicture = (page: Page) =>
  page.getByRole('img', { name: "Child's picture" }).filter({ visible: true });

test('the child chosen stays chosen after a reload, and the profile opens on it and edits it', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'chosen.child@example.com';
    const { backend } = testStack.stack;
    // Both dates are given, so the form can be saved after a change of name alone and does not
    // stop to ask for a due date.
    const dates = { dateOfBirth: daysAgo(CHILD_AGE_DAYS), dueDate: daysAgo(CHILD_AGE_DAYS) };
    const token = await createAccountWithChild(backend, email, 'Juno', dates);
    await addChild(backend, token, 'Bo', dates);
    await signInWithChild(testStack.app, backend, email);
    await expectHomeOf(page, 'Juno');

    await chooseChild(page, 'Bo');

    // Juno was the child shown at first, so finding Bo here after the reload means that the choice
    // was kept.
    await reopenAtPhoneSize(page, 'Bo');

    await openProfile(page, 'Bo');
    await expectNameField(page, 'Bo');
    await keepScreenshot(t, page, 'profile-opens-on-chosen-child');
    await openChildForm(page);
    await expectNameField(page, 'Bo');
    await nameField(page).fill('Bodhi');
    await button(page, 'Save').click();
    await expectText(page, 'Profile Updated');

    // Only Bo's name may have changed. Had the form edited Juno instead, the list would be Bo and
    // Bodhi. Sorting takes the backend's order out of the comparison.
    const names = (await serverChildren(token)).map((child) => child.name).sort();
    assert.deepEqual(names, ['Bodhi', 'Juno']);
    assertNoPageProblems(testStack.app);
  });
});

test('a file that is not a picture is refused under the picture, and a large photo is made smaller and saved', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'large.photo@example.com';
    const token = await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno', {
      dateOfBirth: daysAgo(CHILD_AGE_DAYS),
      dueDate: daysAgo(CHILD_AGE_DAYS),
    });
    await reopenAtPhoneSize(page, 'Juno');
    await openProfile(page, 'Juno');
    await openChildForm(page);

    // Plain text under its true name and type, made in memory, so no fixture is needed for it.
    await choosePictureFile(page, {
      name: 'shopping-list.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('milk, nappies, wipes\n'),
    });
    await page
      .getByRole('alert')
      .filter({ hasText: NOT_A_PICTURE })
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_LIMIT_MS });
    await auditScreen(page, 'child form, not a picture');
    await keepScreenshot(t, page, 'child-form-not-a-picture');

    await choosePictureFile(page, largePhoto);
    // Once the photo is drawn, the refusal should have gone. The count below does not wait, so it
    // has to follow this line.
    await chosenPicture(page).waitFor({ timeout: SCREEN_LIMIT_MS });
    assert.equal(await page.getByText(NOT_A_PICTURE).filter({ visible: true }).count(), 0);
    await keepScreenshot(t, page, 'child-form-large-photo');

    // Set up before Save is pressed, or the request could leave unseen. The pattern ends at
    // /api/child, so a call to /api/child/info does not match.
    const upload = page.waitForRequest(
      (request: Request) => request.method() === 'PUT' && /\/api\/child$/.test(request.url()),
    );
    await button(page, 'Save').click();
    await expectText(page, 'Profile Updated');
    // The backend refuses a body over its limit, so the save itself shows the photo went smaller;
    // the length the browser sent says by how much.
    const sentBytes = Number((await (await upload).allHeaders())['content-length']);
    // The lower bound matters too: a missing header gives NaN, which is not above zero, and so
    // fails here.
    assert.ok(
      sentBytes > 0 && sentBytes < SERVER_PICTURE_LIMIT_BYTES,
      `the picture went smaller than the limit (${sentBytes} bytes)`,
    );
    // Puts both sizes in the test's output, where a change in how far photos are reduced can be
    // noticed even while the test passes.
    t.diagnostic(
      `the ${(await stat(largePhoto)).size}-byte photo went as a ${sentBytes}-byte form`,
    );

    // The account has one child, so the first entry is Juno; an empty list ends in a failed match,
    // not a type error.
    const [juno] = await serverChildren(token);
    assert.match(juno?.avatar ?? '', /lullo-child-media\//, 'the backend holds the picture');
    assertNoPageProblems(testStack.app);
  });
});

test('leaving the child form with changes asks first, and keeps them unless discarded', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'unsaved.edit@example.com';
    const token = await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno');
    await reopenAtPhoneSize(page, 'Juno');
    await openProfile(page, 'Juno');
    await openChildForm(page);
    await nameField(page).fill('Juniper');

    // A locator is looked up afresh at each use, so this one serves for both times the question
    // opens.
    const question = page.getByRole('dialog', { name: 'Discard changes?' });
    await goBack(page);
    await question.waitFor({ timeout: SCREEN_LIMIT_MS });
    await auditScreen(page, 'discard question');
    await keepScreenshot(t, page, 'child-form-discard-question');
    await question.getByRole('button', { name: 'Keep editing' }).click();
    // The question has to be gone before the field is read, and the new name must still be in it.
    await question.waitFor({ state: 'hidden', timeout: SCREEN_LIMIT_MS });
    await expectNameField(page, 'Juniper');

    // Leaving again asks again: keeping the edit the first time did not settle the matter.
    await goBack(page);
    await question.getByRole('button', { name: 'Discard' }).click();
    await arriveAt(page, 'profile');
    // The profile is back to the stored name, and the backend below confirms that "Juniper" was
    // never saved.
    await expectNameField(page, 'Juno');
    const names = (await serverChildren(token)).map((child) => child.name);
    assert.deepEqual(names, ['Juno']);
    assertNoPageProblems(testStack.app);
  });
});

test('a wrong word in the deletion question is said under the field', async (t) => {
  const { page } = testStack.app;
  await withFailureScreenshot(t, page, async () => {
    const email = 'wrong.word@example.com';
    const token = await signInToNewAccount(testStack.app, testStack.stack.backend, email, 'Juno');
    await reopenAtPhoneSize(page, 'Juno');
    await openSettings(page, 'Juno');

    await button(page, 'Delete Account').click();
    await arriveAt(page, 'deletion question');
    // The field, the button and the message are all looked up inside this dialog, so an alert
    // elsewhere on the page cannot stand in for the one expected.
    const question = page.getByRole('dialog', { name: 'Delete Account?' });
    await question.getByRole('textbox', { name: 'Type delete to confirm' }).fill('delet');
    await question.getByRole('button', { name: 'Confirm' }).click();
    const message = question.getByRole('alert');
    await message.waitFor({ timeout: SCREEN_LIMIT_MS });
    assert.equal(await message.textContent(), 'That is not "delete". Type delete to confirm.');
    // An element can hold the right text and still be squeezed to almost nothing. The box is null
    // when nothing is drawn, and otherwise has to be more than 100 wide and 10 high.
    const box = await message.boundingBox();
    assert.ok(box && box.width > 100 && box.height > 10, 'the message is drawn to be read');
    await auditScreen(page, 'deletion question, wrong word');
    await keepScreenshot(t, page, 'deletion-question-wrong-word-phone');

    assert.equal((await serverChildren(token)).length, 1, 'nothing was deleted');
    assertNoPageProblems(testStack.app);
  });
});
