import { NotFound } from '../../../common/widgets/not_found';
import { useRouteParams } from '../../../helper/use_route_params';
import { PickMapScreen } from './pick_map_screen';

/** `/pick-map`: the picker in plain mode; the address-book and parcel pages are not in this app. */
export default function PickMapRouteScreen() {
  const params = useRouteParams();
  const page = params.text('page');
  if (page === 'add-address' || page === 'parcel') return <NotFound />;
  return <PickMapScreen fromSignUp={page === '/sign-in'} canRoute={params.flag('route')} route={page ?? null} />;
}
