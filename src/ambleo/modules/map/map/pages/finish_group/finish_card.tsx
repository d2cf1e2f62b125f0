import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { UserService } from '../../../../../services/user/user_service';
import { DateUtil } from '../../../../../util/date_util';
import { shownStaticMapUrl } from '../../model/static_map';
import type { FinishGroupController } from './finish_group_controller';

const weatherIcons: Record<string, string> = { xue: '❄️', lei: '⛈️', shachen: '🌪️', wu: '🌫️', bingbao: '🌨️', yun: '⛅', yu: '🌧️', yin: '☁️' };

const clock = (date: Date) => DateUtil.dateToString(date, { format: 'yyyy-MM-dd HH:mm:ss' });
const today = () => DateUtil.dateToString(new Date()).replaceAll('-', '.');

const muted: CSSProperties = { fontSize: 12, color: '#999999' };

/** One figure over its label; the unit, where the card shows one, is smaller than the figure. */
export function Figure({ value, unit, label }: { value: string; unit?: string; label: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: 13, fontWeight: 600, color: '#333333' }}>
        {value}
        {unit && <span style={{ fontSize: 10 }}>{unit}</span>}
      </div>
      <div style={muted}>{label}</div>
    </div>
  );
}

/**
 * The card of a walk's summary: the quote, the user, the weather, the figures and the route picture. The
 * summary and its snapshot differ only in the duration and mileage tiles.
 */
export const FinishCard = observer(function FinishCard({ controller, duration, mileage }: { controller: FinishGroupController; duration: ReactNode; mileage: ReactNode }) {
  const { args, weather } = controller;
  const user = UserService.find().userInfo;
  const photos = args.markers.reduce((sum, marker) => sum + (marker.images?.length ?? 0), 0);
  return (
    <div data-testid="finish-card" style={{ background: '#fffef2', borderRadius: 16, padding: 16, color: '#333333' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <img src={`${import.meta.env.BASE_URL}assets/images/app/app_logo.webp`} alt="" height={29} />
        <span style={{ fontSize: 29, color: '#FDF200', lineHeight: 1 }}>❞</span>
      </div>
      <div style={{ fontFamily: 'SmileySans, sans-serif', fontSize: 23, whiteSpace: 'pre-line', margin: '12px 0' }}>{controller.quote}</div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <img src={user?.user_img || undefined} alt="" width={42} height={42} style={{ borderRadius: 8, background: '#eeeeee', objectFit: 'cover' }} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 15, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{user?.user_name ?? ''}</div>
          <div style={muted}>{`好友 ${controller.friends.length}  |  动态 ${controller.posts.length}`}</div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '12px 0 8px', fontSize: 13 }}>
        <span aria-label={args.mode === 1 ? '单人' : '组队'}>{args.mode === 1 ? '🚶' : '👥'}</span>
        <span style={{ flex: 1 }}>我在本次旅途中</span>
        <span style={muted}>{today()}</span>
      </div>
      <div style={{ background: '#ffffff', borderRadius: 12, padding: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, marginBottom: 10 }}>
          <span>{weatherIcons[weather.wea_img] ?? '☀️'}</span>
          {weather.tem.trim() !== '' && <span>{`${weather.tem}°C | ${weather.win}`}</span>}
          <span style={{ flex: 1 }} />
          <span>{weather.city}</span>
          {weather.city.trim() !== '' && <span aria-hidden="true">📍</span>}
        </div>
        <div style={{ display: 'flex' }}>
          <Figure value={String(args.markers.length)} label="打卡" />
          <Figure value={String(photos)} label="照片" />
          <Figure value={String(args.partners)} label="伙伴" />
          {duration}
          {mileage}
        </div>
      </div>
      <img data-testid="finish-route" src={shownStaticMapUrl(controller.staticMapUrl)} alt="" style={{ display: 'block', width: '100%', height: 190, objectFit: 'fill', marginTop: 12, borderRadius: 8 }} />
      <div style={{ ...muted, marginTop: 8, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {`🕒 ${clock(new Date(args.startSeconds * 1000))} 至 ${clock(args.endTime)}`}
      </div>
    </div>
  );
});
