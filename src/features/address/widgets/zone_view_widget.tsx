import { CustomDropdown, type DropdownItem } from '../../../common/widgets/custom_dropdown';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { AddressController } from '../controllers/address_controller';

/** The zone drop-down of the location section: offered once the picked point lies in a zone. */
export function ZoneViewWidget() {
  const controller = useController(AddressController);
  const zones = controller.zoneList;
  if (!zones || !controller.zoneIds) return <p className="select-location-unavailable">{tr('service_not_available_in_this_area')}</p>;

  const items: DropdownItem<number>[] = zones.map((zone, index) => ({ value: index, child: <span dir="auto">{zone.name}</span> }));
  const shown = tr(zones[controller.selectedZoneIndex]?.name ?? '');
  return (
    <div className="select-location-dropdown">
      <CustomDropdown<number>
        // The zone the server placed the point in replaces an earlier choice on the button.
        key={controller.selectedZoneIndex}
        // The name holds the zone the button shows, so a spoken command that reads it finds the button.
        label={shown ? `${tr('zone')}: ${shown}` : tr('zone')}
        child={<span>{shown}</span>}
        items={items}
        onChange={(index) => void controller.setZoneIndex(index)}
        dropdownStyle={{ elevation: 10, borderRadius: 10 }}
        dropdownButtonStyle={{ height: 45 }}
      />
    </div>
  );
}
