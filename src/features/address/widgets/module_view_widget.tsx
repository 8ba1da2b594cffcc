import { CustomDropdown, type DropdownItem } from '../../../common/widgets/custom_dropdown';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { AddressController } from '../controllers/address_controller';

/** The module drop-down of the location section; parcel delivery is not a store's module. */
export function ModuleViewWidget() {
  const controller = useController(AddressController);
  const modules = controller.moduleList;
  if (!modules) return <p className="select-location-unavailable">{tr('not_available_module')}</p>;

  const items: DropdownItem<number>[] = modules.flatMap((module, index) =>
    module.moduleType === 'parcel' ? [] : [{ value: index, child: <span>{tr(module.moduleName ?? '')}</span> }],
  );
  const chosen = controller.selectedModule;
  return (
    <div className="select-location-dropdown">
      <CustomDropdown<number>
        // A new list or a new choice starts the button afresh from the controller's state.
        key={`${controller.selectedModuleIndex}:${modules.length}`}
        label={tr('select_module_type')}
        child={<span>{tr(chosen?.moduleName ?? 'select_module_type')}</span>}
        items={items}
        onChange={(index) => controller.selectModuleIndex(index)}
        dropdownStyle={{ elevation: 10, borderRadius: 10 }}
        dropdownButtonStyle={{ height: 45 }}
      />
    </div>
  );
}
