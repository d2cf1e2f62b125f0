/*
 * Renders the place panel: a map area on top and a scrolling list of places below, both driven by
 * the controller's observable state. The map is mounted only once permission is granted, and its
 * creation hands the map to the controller, which locates the phone, searches and fills the list.
 * Taps on rows go back to the controller, which closes the page with an answer, while the back
 * arrow closes it directly with none.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { askPermissionReason } from '../../../widgets/dialog_util/permission_request_dialog';
import { LocationPermissionStatus } from '../../../widgets/location_permission/location_permission_status';
import type { MapOptions } from '../../../widgets/map_view/map_view';
import { MapViewWidget } from '../../../widgets/map_view/map_view_widget';
import { NoPermissionWidget } from '../../../widgets/location_permission/no_permission_widget';
import { AddLocationController, initialCentre } from './add_location_controller';
import { colors } from '../../../config/colors';

/**
 * The centre is only a starting point: the first usable fix moves it, and without one the map
 * opens and stays here until the user drags it.
 */
const mapOptions: MapOptions = {
  mapType: 'standard',
  language: 'chinese',
  center: initialCentre,
  zoomLevel: 12,
  compassEnabled: false,
  zoomControlsEnabled: false,
  buildingsEnabled: true,
  poisEnabled: true,
  trafficEnabled: false,
  heatMapEnabled: false,
  gesturesEnabled: true,
};

/**
 * Shared by the buttons and by the plain "nothing found" line, so it also clears the button's own
 * border and background.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 50,
  padding: '0 16px',
  border: 'none',
  background: 'none',
  fontSize: 13,
  textAlign: 'left',
  color: colors.text,
};
/**
 * The clamp to two lines works only with all four properties together.
 */
const rowText: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
const divider = <div style={{ height: 0.5, margin: '0 16px', background: colors.line }} />;

/** The place panel: the spot on the map and the streets around it; "不显示位置" asks for no place. */
export const AddLocationPage = observer(function AddLocationPage() {
  const closePage = useCloseThisPage();
  // The controller gets the dialog and the closing as callbacks, so it holds no navigation code
  // and tests can pass spies instead.
  const controller = usePageController(() => new AddLocationController({ askLocationPermission: askPermissionReason, close: (answer) => closePage(answer) }));
  // While permission is `idle`, neither the map nor the no-permission view shows, but the back
  // arrow does; its `zIndex` keeps it above the map. The "不显示位置" row depends only on the search
  // having ended, so the user can still choose it when no place was found. Dividers go before each
  // place but the first: three places get two, plus the one under the top row. A place with an
  // empty `uid` takes its index as key, so such rows don't share one.
  return (
    <IonContent scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
        <div style={{ position: 'relative', flex: 'none', height: 450 }}>
          {controller.permissionStatus === LocationPermissionStatus.success && (
            <MapViewWidget options={mapOptions} onCreated={(map) => controller.initMapController(map)} />
          )}
          {controller.permissionStatus === LocationPermissionStatus.failed && (
            <NoPermissionWidget onOpenLocation={() => controller.openSetting()} onRefresh={() => void controller.requestPermission()} />
          )}
          <button
            type="button"
            aria-label="返回"
            onClick={() => closePage()}
            style={{
              position: 'absolute',
              zIndex: 1000,
              top: 'env(safe-area-inset-top, 0px)',
              left: 16,
              width: 60,
              height: 40,
              padding: 0,
              border: 'none',
              background: 'none',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <ZVImage source="assets/images/back.svg" width={24} height={24} />
          </button>
        </div>
        <div data-testid="place-list" style={{ flex: 1, overflowY: 'auto', paddingBottom: 20 }}>
          {controller.listStatus === ContainerLoadingStatus.success && (
            <>
              <button type="button" onClick={() => controller.onNoPlaceTap()} style={row}>
                <span style={rowText}>不显示位置</span>
              </button>
              {divider}
              {controller.places.length === 0 ? (
                <div style={row}>
                  <span style={rowText}>没有找到附近可用的地址</span>
                </div>
              ) : (
                controller.places.map((place, index) => (
                  <div key={place.uid || index}>
                    {index > 0 && divider}
                    <button type="button" onClick={() => controller.onItemTap(index)} style={row}>
                      <span style={rowText}>{place.address}</span>
                    </button>
                  </div>
                ))
              )}
            </>
          )}
        </div>
      </div>
    </IonContent>
  );
});
