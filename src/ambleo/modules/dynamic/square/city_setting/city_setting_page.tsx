/*
 * Lets the user pick a city from a lettered list, by scrolling, by a letter index at the side or
 * by typing part of a name. The controller holds the text and the shown cities; as an observer,
 * the page redraws when either is replaced. Typing stores the text and searches at once, and
 * tapping a city hands its name to the controller, which also closes the page through the callback
 * given here.
 */
import { useEffect, useRef } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCloseThisPage } from '../../../../../platform/nav/page_scope';
import { usePageController } from '../../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { UserService } from '../../../../services/user/user_service';
import { TesselAppBar } from '../../../../wrap/appbar/appbar';
import { CitySettingController } from './city_setting_controller';
import { colors } from '../../../../config/colors';

const row = { height: 40, display: 'flex', alignItems: 'center', padding: '0 12px' } as const;

/** "切换城市": the current city and every city by letter, with a search; a chosen city goes to the nearby feed. */
export const CitySettingPage = observer(function CitySettingPage() {
  const closePage = useCloseThisPage();
  // The close function is passed in, so the controller can end the page without knowing about
  // navigation.
  const controller = usePageController(() => new CitySettingController(() => closePage()));
  const list = useRef<HTMLDivElement>(null);
  // The first read waits 500 ms, during which the list is empty. The cleanup cancels the timer, so
  // a page closed sooner never starts that read.
  useEffect(() => {
    const timer = setTimeout(() => void controller.resetCityData(), 500);
    return () => clearTimeout(timer);
  }, [controller]);
  // A search can show the same letter in several runs, such as H, F, H; the set reduces that to H,
  // F, which also keeps the React keys of the index buttons unique.
  const letters = [...new Set(controller.shownCities.map((city) => city.indexLetter))];
  // With several runs of one letter, `querySelector` returns the first, so the jump goes to the
  // topmost header. Letters are only "A" to "Z" or "#", so they need no escaping inside the quoted
  // selector.
  const jumpTo = (letter: string) => list.current?.querySelector(`[data-letter="${letter}"]`)?.scrollIntoView({ block: 'start' });
  // The text must be stored first, because `search` reads it from the controller. Emptying the
  // field therefore reloads the whole list.
  const searchChanged = (text: string) => {
    controller.setSearchText(text);
    controller.search();
  };

  // The search button and the Enter key repeat the search with the text already stored. City keys
  // include the position since names may repeat. `groupHead` is a plain field, not an observable
  // one: new headers appear because each search or reload puts a new array in `shownCities`. The
  // letter index sits in the `fixed` slot of `IonContent`, so it stays in place while the cities
  // scroll beneath it.
  return (
    <>
      <TesselAppBar title="切换城市" />
      <IonContent>
        <div style={{ background: colors.white, minHeight: '100%' }}>
          <div
            style={{
              height: 44,
              margin: '0 12px',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              background: 'rgba(0,0,0,0.02)',
              borderRadius: 14,
              padding: '0 12px',
            }}
          >
            <button
              type="button"
              aria-label="搜索"
              onClick={() => controller.search()}
              style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
            >
              <ZVImage source="assets/images/app/ic_search.webp" height={18} width={18} />
            </button>
            <input
              type="search"
              aria-label="城市名"
              placeholder="请输入城市名"
              value={controller.searchText}
              onChange={(event) => searchChanged(event.target.value)}
              onKeyDown={(event) => event.key === 'Enter' && controller.search()}
              style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: 16 }}
            />
          </div>
          <div style={{ ...row, fontSize: 13 }}>当前城市</div>
          <div data-testid="current-city" style={{ ...row, fontSize: 15 }}>
            {UserService.find().userInfo?.city ?? ''}
          </div>
          <div style={{ ...row, fontSize: 13, color: colors.textHint }}>全部城市</div>
          <div ref={list} data-testid="city-list">
            {controller.shownCities.map((city, index) => (
              <div key={`${city.name}-${index}`}>
                {city.groupHead && (
                  <div
                    data-letter={city.indexLetter}
                    style={{ ...row, padding: '0 16px', fontSize: 13, background: colors.white, position: 'sticky', top: 0, whiteSpace: 'nowrap' }}
                  >
                    {city.indexLetter}
                  </div>
                )}
                <button
                  type="button"
                  onClick={() => controller.updateCity(city.name)}
                  style={{
                    ...row,
                    width: '100%',
                    border: 'none',
                    borderBottom: '0.5px solid #f2f2f2',
                    background: colors.white,
                    fontSize: 15,
                    color: colors.text,
                    textAlign: 'left',
                  }}
                >
                  {city.name}
                </button>
              </div>
            ))}
          </div>
        </div>
        <nav aria-label="字母索引" slot="fixed" style={{ right: 2, top: '50%', transform: 'translateY(-50%)', display: 'flex', flexDirection: 'column' }}>
          {letters.map((letter) => (
            <button
              key={letter}
              type="button"
              onClick={() => jumpTo(letter)}
              style={{ border: 'none', background: 'none', padding: '1px 4px', fontSize: 11, color: colors.textSecondary }}
            >
              {letter}
            </button>
          ))}
        </nav>
      </IonContent>
    </>
  );
});
