import axios, { isAxiosError } from 'axios';

import { FilesActions } from '../../core/api/files';
import { APP_TIMEOUT, instance } from '../../core/api/http';
import { logFailure } from '../../core/api/redact';
import { serverAddress } from '../../core/config';
import { ON_PAGE_CHILD_TRANSACTIONS, ON_PAGE_LIST_OF_CHILDREN } from '../../core/constants';
import { navigationRef } from '../../core/navigation/navigationRef';
import { setAppLoader } from '../../core/slices/loader';
import { setMoreUserChildren, setUserChildren } from '../../core/slices/userCurrent';
import type { AppThunk } from '../../core/store/hooks';
import { getState } from '../../core/store/ref';
import { getString } from '../../core/strings';
import { appendFile } from '../../platform/formData';
import { toast } from '../../ui/feedback/toast';
import { setAlert } from '../../ui/slices/alerts';
import { clearAddChildState } from '../slices/addChild';
import { resetTasksPaginationPages, setOpenSingleTaskModal } from '../slices/childrenTasks';
import { setChildTransactions, setChildWalletAmount, setMoreChildTransactions } from '../slices/childWallet';
import type { ChildTransaction, PageMeta, PickedChildImage, UserChild } from '../types';
import { getTasks, listOf, reloadTaskLists, segment } from './tasks';

function metaOf(body: unknown): PageMeta | undefined {
  const meta = (body as { meta?: unknown } | null)?.meta;
  return meta && typeof meta === 'object' ? (meta as PageMeta) : undefined;
}

const getUserChildren =
  (page: number): AppThunk<PageMeta | undefined> =>
  async (dispatch) => {
    try {
      const res = await instance.get(`users/children?page=${page}&limit=${ON_PAGE_LIST_OF_CHILDREN}`);
      const children = listOf<UserChild>(res.data?.data);
      dispatch(page > 1 ? setMoreUserChildren(children) : setUserChildren(children));
      return metaOf(res.data);
    } catch (error) {
      logFailure('getUserChildren', error);
      throw error;
    }
  };

/**
 * Activates an invited child with the SMS code. Answers the number of the parent's children,
 * or 0 when the activation failed (after its own banner).
 */
const verifyChildProfile =
  (phone: string, code: string, pin: string): AppThunk<number> =>
  async (dispatch) => {
    dispatch(setAppLoader(true));
    try {
      try {
        // Around the shared client: no bearer token, none of its failure processing. The time-out
        // keeps a silent server from leaving the loader on for good.
        await axios.post(
          serverAddress + 'api/auth/verify',
          { phone, code, pin },
          { headers: { Authorization: false }, timeout: APP_TIMEOUT },
        );
      } catch (error) {
        logFailure('verifyChildProfile', error);
        const message: unknown = isAxiosError(error) ? error.response?.data?.message : undefined;
        const code = typeof message === 'string' ? message.trim() : '';
        const title = code ? (getString('error', code) ?? code) : (getString('error', 'base_error') ?? '');
        dispatch(setAlert(title, '', undefined, undefined, 'danger'));
        return 0;
      }
      // The child is active now, whatever the reload does; its failure has had the shared client's banner.
      let total = 1;
      try {
        const meta = await dispatch(getUserChildren(1));
        const count = Number(meta?.total);
        if (Number.isFinite(count) && count > 0) total = count;
      } catch {
        // Logged by getUserChildren.
      }
      dispatch(clearAddChildState());
      return total;
    } finally {
      dispatch(setAppLoader(false));
    }
  };

const INVITATION_ATTEMPTS = 3;

/**
 * Sends the invitation of a new child (the server texts the child the code). Answers the reply
 * body. Repeated after a network failure, three attempts in all; other failures reject at once.
 */
async function addUserChild(file: PickedChildImage, phone: string, firstName: string, pin: string): Promise<unknown> {
  for (let attempt = 1; ; attempt++) {
    const form = new FormData();
    appendFile(form, 'file', { uri: file.uri, type: file.type ?? '', name: file.name ?? '' });
    form.append('type', 'CHILD_AVATAR');
    form.append('phone', phone.trim());
    form.append('visibleToAll', 'true');
    form.append('firstName', firstName.trim());
    form.append('pin', pin.trim());
    try {
      const res = await instance.post(serverAddress + 'api/users/sendChildInvitation', form, {
        headers: {
          Authorization: 'Bearer ' + (getState().userCurrent.token ?? ''),
          'Content-Type': 'multipart/form-data',
        },
      });
      return res.data;
    } catch (error) {
      const network = isAxiosError(error) && !error.response && error.message === 'Network Error';
      if (network && attempt < INVITATION_ATTEMPTS) continue;
      logFailure('addUserChild', error);
      throw error;
    }
  }
}

/**
 * Saves the edited name and, when a new one was picked, the picture; then reloads the children,
 * goes back and clears the form. A failed save keeps the screen and the form as they are.
 */
const editUserChild =
  (childId: string): AppThunk =>
  async (dispatch, getStoreState) => {
    dispatch(setAppLoader(true));
    try {
      const { name, image } = getStoreState().addChild;
      try {
        await instance.put('users/children/' + segment(childId) + '/update', { firstName: name });
        // A text is the current picture's file id: nothing new to upload.
        if (image && typeof image === 'object') {
          await FilesActions.uploadImage(
            { uri: image.uri, type: image.type ?? '', name: image.name ?? '' },
            'child',
            childId,
          );
        }
      } catch (error) {
        logFailure('editUserChild', error);
        return;
      }
      // Saved: a failed reload has had its banner and does not keep the form open.
      await dispatch(getUserChildren(1)).catch(() => {});
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      dispatch(clearAddChildState());
    } finally {
      dispatch(setAppLoader(false));
    }
  };

// Answers the meta of the reloaded first page, so the grid can page on from it.
const deleteChild =
  (childId: string): AppThunk<PageMeta | undefined> =>
  async (dispatch) => {
    dispatch(setAppLoader(true));
    try {
      await instance.put('users/children/' + segment(childId));
      return await dispatch(getUserChildren(1));
    } catch (error) {
      logFailure('deleteChild', error);
      return undefined;
    } finally {
      dispatch(setAppLoader(false));
    }
  };

// A picked day goes out as midnight UTC of that calendar day, whatever the device's zone.
function deadlineOf(dateString: string): string {
  return new Date(dateString + 'T00:00:00.000Z').toISOString();
}

/**
 * Saves the task form as a new task or as an edit of the task it holds, then reloads the
 * parent's lists. A failed save is passed on so the editor stays open; once the save went
 * through, a failed reload is only logged.
 */
const addOrEditTaskToChildren =
  (editMode: boolean): AppThunk =>
  async (dispatch, getStoreState) => {
    dispatch(setAppLoader(true));
    try {
      const form = getStoreState().addTask.data;
      const base = { title: form.title, description: form.description, reward: Number(form.remuneration) };
      if (editMode) {
        const before = new Set(form.childrenBeforeEditing.map((c) => c.id));
        const now = new Set(form.children.map((c) => c.id));
        const first = form.expirationDates[0];
        await instance.put('tasks/' + segment(form.id), {
          ...base,
          deadline: first ? deadlineOf(first.dateString) : undefined,
          childrenToAdd: form.children.filter((c) => !before.has(c.id)).map((c) => ({ childId: c.id })),
          childrenToRemove: form.childrenBeforeEditing.filter((c) => !now.has(c.id)).map((c) => ({ childId: c.id })),
        });
      } else {
        await instance.post('tasks', {
          ...base,
          children: form.children.map((c) => ({ childId: c.id })),
          deadlines: form.expirationDates.map((d) => ({ deadline: deadlineOf(d.dateString) })),
        });
      }
    } catch (error) {
      logFailure('addOrEditTaskToChildren', error);
      dispatch(setAppLoader(false));
      throw error;
    }
    try {
      dispatch(resetTasksPaginationPages({}));
      await dispatch(reloadTaskLists(false));
      toast(getString('parent', editMode ? 'taskEditSuccess' : 'taskAddSuccess'));
      dispatch(setOpenSingleTaskModal(false));
    } finally {
      dispatch(setAppLoader(false));
    }
  };

const deleteTask =
  (taskId: string): AppThunk =>
  async (dispatch) => {
    dispatch(setAppLoader(true));
    try {
      await instance.put('tasks/' + segment(taskId) + '/delete');
    } catch (error) {
      // The sheet stays open.
      logFailure('deleteTask', error);
      dispatch(setAppLoader(false));
      return;
    }
    try {
      dispatch(resetTasksPaginationPages({}));
      await dispatch(reloadTaskLists(false));
      toast(getString('parent', 'taskDeleteSuccess'));
      dispatch(setOpenSingleTaskModal(false));
    } finally {
      dispatch(setAppLoader(false));
    }
  };

/** One page of a wallet: the signed-in child's own, or a parent's view of one child's. */
const getChildTransactions =
  (page: number, isChild: boolean, childId: string): AppThunk<PageMeta | undefined> =>
  async (dispatch) => {
    try {
      const path = isChild ? 'childTransactions' : 'childTransactions/children/' + segment(childId);
      const res = await instance.get(`${path}?page=${page}&limit=${ON_PAGE_CHILD_TRANSACTIONS}`);
      const entries = listOf<ChildTransaction>(res.data?.data);
      dispatch(page > 1 ? setMoreChildTransactions(entries) : setChildTransactions(entries));
      const amount: unknown = res.data?.walletAmount;
      dispatch(setChildWalletAmount(typeof amount === 'number' || typeof amount === 'string' ? amount : ''));
      return metaOf(res.data);
    } catch (error) {
      logFailure('getChildTransactions', error);
      return undefined;
    }
  };

const payoutFromChildWallet =
  (childId: string, amount: number | string): AppThunk =>
  async (dispatch) => {
    try {
      await instance.post('childTransactions/payouts', { childId, amount });
      await dispatch(getChildTransactions(1, false, childId));
    } catch (error) {
      logFailure('payoutFromChildWallet', error);
    }
  };

export const ParentsActions = {
  addUserChild,
  editUserChild,
  verifyChildProfile,
  getUserChildren,
  deleteChild,
  addOrEditTaskToChildren,
  deleteTask,
  getTasks,
  getChildTransactions,
  payoutFromChildWallet,
};
