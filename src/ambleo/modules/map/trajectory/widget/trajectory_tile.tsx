/*
 * Draws one stored walk as a swipeable row: a badge, the name and place, and three figures. The
 * row keeps no state of its own; everything shown comes from the row data, and a tap or swipe
 * button is handed to the callbacks of the parent. Its one ref reaches the sliding element, so
 * that a swipe button can shut the row before its callback runs.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../../../../platform/ionic_components';
import { useRef } from 'react';
import { tr } from '../../../../i18n/translation_service';
import { markerCount } from '../../map/model/walk_texts';
import { measurementText, type TrajectoryListData } from '../../../../model/records/trajectory_list_entity';
import { colors } from '../../../../config/colors';

/**
 * Each column takes an equal share of the line through flex 1, so the three figures stay aligned
 * from row to row whatever the length of their text. The value has to arrive as a finished string.
 */
function Column({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1 }}>
      <div style={{ fontSize: 12, color: colors.textHint }}>{label}</div>
      <div style={{ fontSize: 15, fontWeight: 600, color: colors.text }}>{value}</div>
    </div>
  );
}

/** One stored walk: swiped from the start it offers renaming, from the end deleting; a tap opens it. */
export function TrajectoryTile({
  row,
  onOpen,
  onDelete,
  onRename,
}: {
  row: TrajectoryListData;
  onOpen: () => void;
  onDelete: () => void;
  onRename: () => void;
}) {
  // Holds the Ionic element itself, because closing an opened row is a method call on it and not a
  // prop.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Builds the click handler of a swipe button. The close is started but not awaited, so the
  // action begins while the row is still sliding back. Without the close, a row whose renaming or
  // deleting is given up would stay open.
  const after = (action: () => void) => () => {
    void sliding.current?.close();
    action();
  };
  // Only a missing group id makes a solo walk. Any other value, 0 and the empty string included,
  // gets the team badge, which a plain truthiness test would decide differently.
  const solo = row.group_id === null || row.group_id === undefined;
  return (
    <IonItemSliding ref={sliding} data-testid="trajectory-tile" style={{ margin: '0 10px', borderRadius: 8 }}>
      <IonItemOptions side="start">
        <IonItemOption color="primary" onClick={after(onRename)} style={{ width: '28vw' }}>
          重命名
        </IonItemOption>
      </IonItemOptions>
      <IonItem button detail={false} lines="none" onClick={onOpen} style={{ '--padding-start': '0', '--inner-padding-end': '0' }}>
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: 96,
            boxSizing: 'border-box',
            padding: 12,
            background: `linear-gradient(120deg, ${colors.white} 60%, ${colors.paleYellow})`,
          }}
        >
          <span
            style={{
              position: 'absolute',
              left: -4,
              top: 14,
              width: 27,
              padding: '1px 0',
              borderRadius: '0 6px 6px 0',
              background: solo ? colors.brandYellow : '#00A2FF',
              color: solo ? colors.text : colors.white,
              fontSize: 10,
              textAlign: 'center',
            }}
          >
            {solo ? '单人' : '组队'}
          </span>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingLeft: 18 }}>
            <span style={{ flex: 1, fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.name}</span>
            <span style={{ maxWidth: 94, fontSize: 12, color: colors.textHint, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {measurementText(row.location)}
            </span>
          </div>
          <div style={{ display: 'flex', marginTop: 12, paddingLeft: 18 }}>
            <Column label={tr('mileage')} value={measurementText(row.total_mileage)} />
            <Column label={tr('takeTime')} value={measurementText(row.total_time)} />
            <Column label={tr('records')} value={String(markerCount(row.markerList))} />
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="danger" onClick={after(onDelete)} style={{ width: '28vw' }}>
          删除
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
