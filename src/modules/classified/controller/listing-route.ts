import { utils } from '../../utils/main';
import { showPage, type PageSteps, type RoutePage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { positiveId } from '../../utils/plugin/registry';
import { ClassifiedModel } from '../model/classified';
import { classifiedViews } from '../views';

type Views = typeof import('../view/index');
type Screen = RoutePage<unknown>;

/**
 * A route of one listing (`classified/:id…`): its screen gets a record holding only the id; an
 * address whose id is no positive whole number goes back.
 */
export function listingRoute(route: string, steps: PageSteps, screen: (views: Views, model: ClassifiedModel) => Screen): void {
  utils.router.route(
    route,
    routeNeeds(classifiedViews, (id) => {
      const iListingId = positiveId(id);
      if (!iListingId) return void utils.history.back();
      openPage(classifiedViews, (views) => {
        showPage(steps, () => screen(views, new ClassifiedModel({ iListingId })));
      });
    }),
  );
}
