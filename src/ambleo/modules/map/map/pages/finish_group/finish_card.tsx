/*
 * Draws the summary card of a finished walk from values that others have loaded: the controller
 * supplies the walk, the weather, the quote and the social counts, and UserService supplies the
 * user. The card only reads them; as an observer it redraws when observable ones arrive later. The
 * duration and mileage tiles come in ready made, which lets two callers share everything else.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { UserService } from '../../../../../services/user/user_service';
import { DateUtil } from '../../../../../util/date_util';
import { shownStaticMapUrl } from '../../model/static_map';
import type { FinishGroupController } from './finish_group_controller';
import { colors } from '../../../../../config/colors';

/**
 * Keys are compared with `wea_img` exactly. The lookup asks for own keys only, so a kind such as
 * "constructor" gets the fallback picture and not something inherited from Object.
 */
const weatherIcons: Record<string, string> = {
  xue: 'assets/images/xue.svg',
  lei: 'assets/images/lei.svg',
  shachen: 'assets/images/shachen.svg',
  wu: 'assets/images/wu.svg',
  bingbao: 'assets/images/bingbao.svg',
  yun: 'assets/images/yun.svg',
  yu: 'assets/images/yu.svg',
  yin: 'assets/images/yin.svg',
};
/** The weather's picture by its `wea_img`; clear sky for "qing" and for a kind the card has no picture of. */
const weatherIcon = (kind: string) => (Object.hasOwn(weatherIcons, kind) ? weatherIcons[kind]! : 'assets/images/qing.svg');
/**
 * Joins without adding a slash: the base has to end with one and the path must not start with one.
 * With a base of "/app/", "assets/images/yu.svg" becomes "/app/assets/images/yu.svg".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

const clock = (date: Date) => DateUtil.dateToString(date, { format: 'yyyy-MM-dd HH:mm:ss' });
/**
 * The day on which the card is drawn, not the day of the walk; a date such as 2026-12-26 reads
 * 2026.12.26.
 */
const today = () => DateUtil.dateToString(new Date()).replaceAll('-', '.');

const muted: CSSProperties = { fontSize: 12, color: colors.textHint };

/** One figure over its label; the unit, where the card shows one, is smaller than the figure. */
export function Figure({ value, unit, label }: { value: string; unit?: string; label: string }) {
  // `flex: 1` gives the figures in a row equal widths. A missing or empty unit adds no element.
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: 13, fontWeight: 600, color: colors.text }}>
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
export const FinishCard = observer(function FinishCard({
  controller,
  duration,
  mileage,
}: {
  controller: FinishGroupController;
  /**
   * Placed as it is after the three counted tiles in the same flex row, with `mileage` following,
   * so both should size themselves as Figure does.
   */
  duration: ReactNode;
  mileage: ReactNode;
}) {
  // Read during rendering, which is how the observer learns what to follow; values read outside
  // the component would not trigger a redraw.
  const { args, weather } = controller;
  // May be missing. The name is then empty, and `|| undefined` leaves out the picture's `src`
  // altogether, also for an empty address, so only the plain background shows.
  const user = UserService.find().userInfo;
  // A marker without pictures counts as 0: markers with 2, no and 3 images make 5.
  const photos = args.markers.reduce((sum, marker) => sum + (marker.images?.length ?? 0), 0);
  // The wind is printed together with the temperature, so a blank temperature hides both; the pin
  // appears only beside a city that is not blank. Mode 1 shows the single walker's icon and any
  // other mode the group's. The start is in seconds and needs the factor 1000, while the end is
  // already a Date.
  return (
    <div data-testid="finish-card" style={{ background: '#fffef2', borderRadius: 16, padding: 16, color: colors.text }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <img src={asset('assets/images/app/logo.webp')} alt="" height={29} />
        <img src={asset('assets/images/app/ic_quoter.webp')} alt="" height={29} />
      </div>
      <div style={{ fontFamily: 'SmileySans, sans-serif', fontSize: 23, whiteSpace: 'pre-line', margin: '12px 0' }}>{controller.quote}</div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <img src={user?.user_img || undefined} alt="" width={42} height={42} style={{ borderRadius: 8, background: colors.line, objectFit: 'cover' }} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 15, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{user?.user_name ?? ''}</div>
          <div style={muted}>{`好友 ${controller.friends.length}  |  动态 ${controller.posts.length}`}</div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '12px 0 8px', fontSize: 13 }}>
        <img
          src={asset(args.mode === 1 ? 'assets/images/icon_danren.svg' : 'assets/images/icon_zudui.svg')}
          alt={args.mode === 1 ? '单人' : '组队'}
          width={20}
          height={20}
        />
        <span style={{ flex: 1 }}>我在本次旅途中</span>
        <span style={muted}>{today()}</span>
      </div>
      <div style={{ background: colors.white, borderRadius: 12, padding: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, marginBottom: 10 }}>
          <img src={asset(weatherIcon(weather.wea_img))} alt="" width={22} height={22} />
          {weather.tem.trim() !== '' && <span>{`${weather.tem}°C | ${weather.win}`}</span>}
          <span style={{ flex: 1 }} />
          <span>{weather.city}</span>
          {weather.city.trim() !== '' && <img src={asset('assets/images/icon_temo_location.svg')} alt="" width={14} height={14} />}
        </div>
        <div style={{ display: 'flex' }}>
          <Figure value={String(args.markers.length)} label="打卡" />
          <Figure value={String(photos)} label="照片" />
          <Figure value={String(args.partners)} label="伙伴" />
          {duration}
          {mileage}
        </div>
      </div>
      <img
        data-testid="finish-route"
        src={shownStaticMapUrl(controller.staticMapUrl)}
        alt=""
        style={{ display: 'block', width: '100%', height: 190, objectFit: 'fill', marginTop: 12, borderRadius: 8 }}
      />
      <div style={{ ...muted, display: 'flex', alignItems: 'center', gap: 4, marginTop: 8 }}>
        <img src={asset('assets/images/app/ic_duration.webp')} alt="" width={14} height={14} />
        <span
          style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >{`${clock(new Date(args.startSeconds * 1000))} 至 ${clock(args.endTime)}`}</span>
      </div>
    </div>
  );
});
