/*
 * Lists a parent's children in a two-column grid that ends with a cell for adding another. Pages
 * are fetched through usePagedList, while the cells are built from the children in the userCurrent
 * slice. A child's cell opens its wallet, fills the addChild slice and opens the form for editing,
 * or reports its id for deletion. That id is held in the screen's state, which opens the
 * confirmation; confirming deletes the child and restarts paging from the returned meta.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { idText, optionalText, record, records, text } from '../../core/api/reply';
import { DEVICE_WIDTH } from '../../core/constants';
import type { ParentStackParamList } from '../../core/navigation/types';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppHeader } from '../../ui/header';
import { useRowId } from '../../ui/hooks';
import { AddUserSvg } from '../../ui/icons';
import { AvatarDisc } from '../../ui/images';
import { usePagedList } from '../../ui/lists/usePagedList';
import { ModalConfirm } from '../../ui/modals';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { ParentsActions } from '../api/ParentsActions';
import { OutlinedButton } from '../components/OutlinedButton';
import { clearAddChildState, setChildAvatar, setChildName, setChildPhone } from '../slices/addChild';
import type { UserChild } from '../types';

type Navigation = NativeStackNavigationProp<ParentStackParamList, 'MyChildren'>;

/**
 * A plain string among the child objects, so one comparison tells the add cell apart and narrows
 * the type for the rest.
 */
const ADD_CELL = 'add-child';
type Cell = UserChild | typeof ADD_CELL;

/**
 * Used as the list's side padding and as each cell's side margin. With a device width of 390 and a
 * margin of 10, a cell is (390 - 20) / 2 - 20 = 165 wide, and the row adds up to 20 + 2 * (165 +
 * 20) = 390.
 */
const MARGIN = scale(10);
// Two cells with their margins fill the width inside the list's padding, so the right column
// keeps the same distance from the edge as the left one.
const CELL_WIDTH = (DEVICE_WIDTH - 2 * MARGIN) / 2 - 2 * MARGIN;
/**
 * Shared by the avatars and the add circle, so both kinds of card have a disc of the same size.
 */
const DISC = scale(130);

// A child the server sent without phone or id still gets a key of its own.
const keyOf = (cell: Cell, index: number) =>
  cell === ADD_CELL ? ADD_CELL : text(cell.phone) || idText(cell.id) || `#${index}`;

interface ChildCellProps {
  child: UserChild;
  /**
   * Only reports which child is meant; the request is sent after the screen's confirmation.
   */
  onDelete: (childId: string) => void;
}

/**
 * Memoised, so a cell renders again only when its child object or onDelete changes. That is why
 * the screen passes a stable onDelete.
 */
const ChildCell = memo(function ChildCell({ child, onDelete }: ChildCellProps) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatchAction();
  // A child whose id cannot stand in a path opens nothing: its wallet and its form would be blank.
  const id = useRowId(child.id, 'child cell');
  // Gives the reads below an object to work on even when the child has no avatar.
  const avatar = record(child.avatar);
  const avatarId = optionalText(avatar.id);

  // The wallet receives the compressed picture's id, while this cell and the edit form use the
  // full one.
  const openWallet = () => {
    if (id) navigation.navigate('ChildWallet', { avatarId: optionalText(avatar.compressFileId), childId: id });
  };
  const edit = () => {
    if (!id) return;
    // A fresh form: a PIN typed in an abandoned invitation must not travel with the edit.
    dispatch(clearAddChildState());
    // The form's values travel through the slice; the route carries only the mode and the id. They
    // are set after the clearing above, which would otherwise wipe them.
    dispatch(setChildPhone(text(child.phone)));
    dispatch(setChildName(text(child.firstName)));
    dispatch(setChildAvatar(avatarId));
    navigation.navigate('AddNewChild', { editMode: true, childId: id });
  };

  // The edit and delete buttons stand outside the card's Pressable, so a press in the gap between
  // them does not open the wallet. Without a usable id, the card and all three buttons are
  // disabled.
  return (
    <View style={styles.cell}>
      <Pressable testID="child-cell" accessibilityRole="button" disabled={!id} onPress={openWallet} style={styles.card}>
        <AvatarDisc fileId={avatarId} size={DISC} />
        <View style={styles.namePill}>
          <AppText fFamily="SemiBold" color={getColors('white')} numberOfLines={1} mTop={0} mBottom={0}>
            {text(child.firstName)}
          </AppText>
        </View>
        <OutlinedButton name={getString('wallet', 'wallet')} disabled={!id} onPress={openWallet} />
      </Pressable>
      <View testID="child-actions" style={styles.actions}>
        <OutlinedButton name={getString('btn', 'edit')} disabled={!id} onPress={edit} w={scale(70)} />
        <OutlinedButton
          danger
          name={getString('btn', 'delete')}
          disabled={!id}
          onPress={() => id && onDelete(id)}
          w={scale(70)}
        />
      </View>
    </View>
  );
});

/**
 * Both the disc and the button open the form without params, so no editMode or childId goes along.
 */
function AddChildCell() {
  const navigation = useNavigation<Navigation>();
  const add = () => navigation.navigate('AddNewChild');
  return (
    <View style={styles.cell}>
      {/* The button under it says the same; the screen reader stops there only. */}
      <Pressable
        testID="add-child-cell"
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        onPress={add}
        style={styles.card}
      >
        <View style={styles.addDisc}>
          <AddUserSvg width={scale(50)} height={scale(50)} />
        </View>
      </Pressable>
      <OutlinedButton name={getString('parent', 'addChild')} onPress={add} />
    </View>
  );
}

// The parent's children in two columns, with their wallets, editing and deletion.
export default function MyChildrenScreen() {
  const dispatch = useDispatchAction();
  const stored = useSelectState((s) => s.userCurrent.userChildren);
  // The add cell always comes last and is there even without children. Two children give three
  // cells, which puts it on the left of the second row.
  const cells = useMemo<Cell[]>(() => [...records<UserChild>(stored), ADD_CELL], [stored]);
  // Holds the id of the child to be deleted and doubles as the dialog's visibility: undefined
  // means closed.
  const [deleting, setDeleting] = useState<string | undefined>(undefined);

  // Memoised so that the page loader changes only with dispatch.
  const list = usePagedList(useCallback((page: number) => dispatch(ParentsActions.getUserChildren(page)), [dispatch]));
  const { refresh, restart } = list;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The id is fixed when the callback is created, so the dialog may clear the state while the
  // deletion is still running.
  const confirmDelete = useCallback(async () => {
    if (deleting === undefined) return;
    // The deletion reloads page 1, so paging goes on from there.
    const meta = await dispatch(ParentsActions.deleteChild(deleting));
    // Without a meta no restart happens, and paging keeps its position.
    if (meta) restart(meta);
  }, [dispatch, deleting, restart]);

  // The empty dependency list is sound because React keeps setDeleting the same for the
  // component's whole life. A stable renderItem keeps opening the dialog from rendering the cells
  // again.
  const renderItem: ListRenderItem<Cell> = useCallback(
    ({ item }) => (item === ADD_CELL ? <AddChildCell /> : <ChildCell child={item} onDelete={setDeleting} />),
    [],
  );

  // listProps is spread last, so a prop it contains wins over one of the same name written above
  // it.
  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" rounded title={getString('parent', 'myChildrenHeader')} />
      <FlatList
        testID="children-grid"
        data={cells}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        {...list.listProps}
      />
      <ModalConfirm
        modal={deleting !== undefined}
        setModal={(visible) => {
          // The dialog can only ask to be closed here; opening it takes an id and goes through a
          // cell's delete button.
          if (!visible) setDeleting(undefined);
        }}
        title={getString('parent', 'confirmDeleteChild')}
        btnLabel={getString('btn', 'delete')}
        onConfirm={() => void confirmDelete()}
      />
    </View>
  );
}

/**
 * The name pill's negative top margin pulls it up over the lower edge of the disc, and its maximum
 * width keeps a long name within the column. Half of DISC as the radius makes the add circle
 * round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  content: { paddingHorizontal: MARGIN, paddingVertical: scale(20) },
  cell: { width: CELL_WIDTH, marginHorizontal: MARGIN, marginBottom: scale(20), alignItems: 'center' },
  card: { alignItems: 'center' },
  namePill: {
    marginTop: -scale(18),
    maxWidth: CELL_WIDTH,
    paddingHorizontal: scale(14),
    paddingVertical: scale(4),
    borderRadius: scale(15),
    backgroundColor: getColors('primary'),
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  addDisc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 2,
    borderColor: getColors('primary'),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColors('white'),
  },
});
