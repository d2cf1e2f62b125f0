import { registry } from '../../../platform/registry';

declare global {
  interface Window {
    /** Development and demo builds: the open map offers the join and create buttons of a team. */
    ambleoOfferTeams?: () => void;
  }
}

/** Nothing in the app leads to the map's team choice, so development and demo builds give the console a way. */
export function installDevTeamChoice(): void {
  window.ambleoOfferTeams = () =>
    void import('../../modules/map/map/map_controller').then(({ MapController }) => {
      if (registry.isRegistered(MapController)) MapController.find().walk.offerTeams();
    });
}
