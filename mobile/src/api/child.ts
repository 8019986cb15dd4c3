import type { AccountInfo, ChildData, ChildFormFields, CreateChildRequest } from '@lullo/contract';

import { appendFormFile } from '@/platform';

import type { ApiRequest } from './client';
import { callApi } from './operation';
import type { ApiResult, FailureHandling } from './resolve';

/** The account record of one child, or with no id the child to show after sign-in. */
export function getChildInfo(
  childId?: string,
  handling: FailureHandling = {},
): Promise<ApiResult<AccountInfo>> {
  return callApi(
    { method: 'GET', path: '/api/child/info', query: { childId: childId || undefined } },
    handling,
  );
}

/**
 * The end of onboarding: the parent's details, the first child, play time and push token. A
 * refusal comes back with no banner: its message names the field the backend refused, and the
 * caller leads the parent to it.
 */
export function createChild(request: CreateChildRequest): Promise<ApiResult<unknown>> {
  return callApi(
    { method: 'POST', path: '/api/child/create', json: request },
    { callerShowsRefusal: true },
  );
}

/**
 * The fields of the child form, as the multipart form names them. Here `childAvatar` is the
 * picture's address, local or on the backend; `buildChildForm` decides how it travels.
 */
export type ChildFormValues = ChildFormFields;

/** Pictures the backend already holds have this folder in their address. */
export const BACKEND_PICTURE_MARK = 'lullo-child-media';

/** The last segment of an address, without its query or fragment. */
export function lastSegment(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The content type of a picked picture: "image/" and its lower-cased file extension. */
export function pictureType(address: string): string {
  const name = lastSegment(address);
  const dot = name.lastIndexOf('.');
  return `image/${dot >= 0 ? name.slice(dot + 1).toLowerCase() : 'jpeg'}`;
}

const TEXT_PARTS = ['childId', 'childName', 'childAge', 'childDueDate', 'childGender'] as const;

/** The multipart form: each part only when its value is set. */
export async function buildChildForm(values: ChildFormValues): Promise<FormData> {
  const form = new FormData();
  for (const part of TEXT_PARTS) {
    const value = values[part];
    if (value) form.append(part, value);
  }
  const avatar = values.childAvatar;
  if (avatar) {
    if (avatar.includes(BACKEND_PICTURE_MARK)) {
      form.append('childAvatar', lastSegment(avatar));
    } else {
      await appendFormFile(form, 'childAvatar', {
        uri: avatar,
        type: pictureType(avatar),
        name: lastSegment(avatar),
      });
    }
  }
  return form;
}

function childFormRequest(method: 'POST' | 'PUT', values: ChildFormValues) {
  return async (): Promise<ApiRequest> => ({
    method,
    path: '/api/child',
    form: await buildChildForm(values),
  });
}

/** Adds a child; the value is the new child. An id in the values is not sent. */
export function createChildApi(values: ChildFormValues): Promise<ApiResult<ChildData>> {
  const { childId: _notSentWhenAdding, ...rest } = values;
  return callApi(childFormRequest('POST', rest));
}

/** Edits the child named by `childId`; the value is the edited child. */
export function updateChildApi(values: ChildFormValues): Promise<ApiResult<ChildData>> {
  return callApi(childFormRequest('PUT', values));
}
