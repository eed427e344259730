import axios, { isAxiosError } from 'axios';

import { bearerHeader } from '../../core/api/bearer';
import { FilesActions } from '../../core/api/files';
import { APP_TIMEOUT, instance } from '../../core/api/http';
import { loadPage, withAppLoader } from '../../core/api/loaders';
import { logFailure } from '../../core/api/redact';
import { finiteNumber, pathId, record, requiredPathId, text, type PageMeta } from '../../core/api/reply';
import { serverAddress } from '../../core/config';
import { ON_PAGE_CHILD_TRANSACTIONS, ON_PAGE_LIST_OF_CHILDREN } from '../../core/constants';
import { navigationRef } from '../../core/navigation/navigationRef';
import { setAlert } from '../../core/slices/alerts';
import { setMoreUserChildren, setUserChildren } from '../../core/slices/userCurrent';
import type { AppThunk } from '../../core/store/hooks';
import { getState } from '../../core/store/ref';
import { getString } from '../../core/strings';
import { toast } from '../../core/toast';
import { appendFile } from '../../platform/formData';
import { clearAddChildState } from '../slices/addChild';
import { setChildTransactions, setChildWalletAmount, setMoreChildTransactions } from '../slices/childWallet';
import { resetTasksPaginationPages, setOpenSingleTaskModal } from '../slices/childrenTasks';
import type { ChildTransaction, PickedChildImage, UserChild } from '../types';
import { getTasks, reloadTaskLists } from './tasks';

const getUserChildren =
  (page: number): AppThunk<PageMeta | undefined> =>
  async (dispatch) =>
    loadPage<UserChild>(dispatch, {
      where: 'getUserChildren',
      page,
      request: () => instance.get(`users/children?page=${page}&limit=${ON_PAGE_LIST_OF_CHILDREN}`),
      replace: setUserChildren,
      append: setMoreUserChildren,
      passFailure: true,
    });

/**
 * Activates an invited child with the SMS code. Answers the number of the parent's children,
 * or 0 when the activation failed (after its own banner).
 */
const verifyChildProfile =
  (phone: string, code: string, pin: string): AppThunk<number> =>
  async (dispatch) =>
    withAppLoader(dispatch, async () => {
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
        const code = isAxiosError(error) ? text(record(error.response?.data).message).trim() : '';
        const title = code ? (getString('error', code) ?? code) : (getString('error', 'base_error') ?? '');
        dispatch(setAlert(title, '', undefined, undefined, 'danger'));
        return 0;
      }
      // The child is active now, whatever the reload does; its failure has had the shared client's banner.
      let total = 1;
      try {
        const meta = await dispatch(getUserChildren(1));
        const count = finiteNumber(meta?.total);
        if (count !== undefined && count > 0) total = count;
      } catch {
        // Logged by getUserChildren.
      }
      dispatch(clearAddChildState());
      return total;
    });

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
        headers: { ...bearerHeader(getState().userCurrent.token), 'Content-Type': 'multipart/form-data' },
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
  async (dispatch, getStoreState) =>
    withAppLoader(dispatch, async () => {
      const { name, image } = getStoreState().addChild;
      try {
        await instance.put('users/children/' + requiredPathId(childId, 'child') + '/update', { firstName: name });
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
    });

// Answers the meta of the reloaded first page, so the grid can page on from it.
const deleteChild =
  (childId: string): AppThunk<PageMeta | undefined> =>
  async (dispatch) => {
    const path = pathId(childId);
    if (path === undefined) return undefined;
    return withAppLoader(dispatch, async () => {
      try {
        await instance.put('users/children/' + path);
        return await dispatch(getUserChildren(1));
      } catch (error) {
        logFailure('deleteChild', error);
        return undefined;
      }
    });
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
  async (dispatch, getStoreState) =>
    withAppLoader(dispatch, async () => {
      try {
        const form = getStoreState().addTask.data;
        const base = { title: form.title, description: form.description, reward: Number(form.remuneration) };
        if (editMode) {
          const before = new Set(form.childrenBeforeEditing.map((c) => c.id));
          const now = new Set(form.children.map((c) => c.id));
          const first = form.expirationDates[0];
          await instance.put('tasks/' + requiredPathId(form.id, 'task'), {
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
        throw error;
      }
      dispatch(resetTasksPaginationPages({}));
      await dispatch(reloadTaskLists(false));
      toast(getString('parent', editMode ? 'taskEditSuccess' : 'taskAddSuccess'));
      dispatch(setOpenSingleTaskModal(false));
    });

const deleteTask =
  (taskId: string): AppThunk =>
  async (dispatch) =>
    withAppLoader(dispatch, async () => {
      try {
        await instance.put('tasks/' + requiredPathId(taskId, 'task') + '/delete');
      } catch (error) {
        // The sheet stays open.
        logFailure('deleteTask', error);
        return;
      }
      dispatch(resetTasksPaginationPages({}));
      await dispatch(reloadTaskLists(false));
      toast(getString('parent', 'taskDeleteSuccess'));
      dispatch(setOpenSingleTaskModal(false));
    });

/** One page of a wallet: the signed-in child's own, or a parent's view of one child's. */
const getChildTransactions =
  (page: number, isChild: boolean, childId: string): AppThunk<PageMeta | undefined> =>
  async (dispatch, getState) => {
    const child = isChild ? '' : pathId(childId);
    if (child === undefined) return undefined;
    const path = isChild ? 'childTransactions' : 'childTransactions/children/' + child;
    const owner = isChild ? '' : childId;
    return loadPage<ChildTransaction>(dispatch, {
      where: 'getChildTransactions',
      page,
      request: () => instance.get(`${path}?page=${page}&limit=${ON_PAGE_CHILD_TRANSACTIONS}`),
      // Only into the wallet of the screen that asked: another child's screen, or none, drops it.
      wanted: () => getState().childWallet.owner === owner,
      replace: setChildTransactions,
      append: setMoreChildTransactions,
      then: ({ walletAmount }) => {
        dispatch(
          setChildWalletAmount(
            typeof walletAmount === 'number' || typeof walletAmount === 'string' ? walletAmount : '',
          ),
        );
      },
    });
  };

// Answers the meta of the reloaded first page, so the screen pages on from there.
const payoutFromChildWallet =
  (childId: string, amount: number | string): AppThunk<PageMeta | undefined> =>
  async (dispatch) => {
    try {
      await instance.post('childTransactions/payouts', { childId, amount });
      return await dispatch(getChildTransactions(1, false, childId));
    } catch (error) {
      logFailure('payoutFromChildWallet', error);
      return undefined;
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
