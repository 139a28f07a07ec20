import { utils } from '../../utils/main';
import { recordRoute, showPage, type PageSteps, type RoutePage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { ClassifiedModel } from '../model/classified';
import { classifiedViews } from '../views';

type Views = typeof import('../view/index');
type Screen = RoutePage<unknown>;

/**
 * A route of one listing (`classified/:id…`): its screen gets a record holding only the id; an
 * address whose id is not digits opens nothing.
 */
export function listingRoute(route: string, steps: PageSteps, screen: (views: Views, model: ClassifiedModel) => Screen): void {
  utils.router.route(
    route,
    routeNeeds(
      classifiedViews,
      recordRoute('listing', (id?: string) => {
        openPage(classifiedViews, (views) => {
          showPage(steps, () => screen(views, new ClassifiedModel({ iListingId: Number(id) })));
        });
      }),
    ),
  );
}
