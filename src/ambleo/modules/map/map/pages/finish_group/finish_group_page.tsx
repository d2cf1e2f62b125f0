import { IonContent } from '@ionic/react';
import { Nav } from '../../../../../../platform/nav';
import { DateUtil } from '../../../../../util/date_util';
import { BackControl, TesselAppBar } from '../../../../../wrap/appbar/appbar';
import type { FinishGroupArgs } from './finish_group_args';

const time = (date: Date) => DateUtil.dateToString(date, { format: 'yyyy-MM-dd HH:mm:ss' });

/**
 * The walk summary, until it is built: it shows what the map handed over. Its back control closes it,
 * as a page after a solo walk or as a sheet after a team walk.
 */
export function FinishGroupPage({ args, close = () => void Nav.pop() }: { args: FinishGroupArgs; close?: () => void }) {
  const rows: [string, string][] = [
    ['模式', args.mode === 1 ? '单人' : '组队'],
    ['开始', time(new Date(args.startSeconds * 1000))],
    ['结束', time(args.endTime)],
    ['足迹点', String(args.points.length)],
    ['打卡', String(args.markers.length)],
    ['里程', `${args.distanceMeters} 米`],
    ['中心', `${args.center.latitude}, ${args.center.longitude}`],
    ...(args.mode === 2 ? ([['队长', args.captainId], ['队伍', args.groupId]] as [string, string][]) : []),
  ];
  return (
    <>
      <TesselAppBar title="本次足迹" leading={<BackControl onTap={() => close()} />} />
      <IonContent>
        <dl data-testid="FinishGroupPage" style={{ margin: 0, padding: 16, fontSize: 14, color: '#333', display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '8px 16px' }}>
          {rows.map(([label, value]) => (
            <div key={label} style={{ display: 'contents' }}>
              <dt style={{ color: '#999' }}>{label}</dt>
              <dd style={{ margin: 0 }}>{value}</dd>
            </div>
          ))}
        </dl>
      </IonContent>
    </>
  );
}
