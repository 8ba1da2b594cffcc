import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { medium12, regular12 } from '../../../util/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import './veg_filter_widget.css';

export interface VegFilterWidgetProps {
  type: string;
  types: readonly string[];
  onSelected: (type: string) => void;
}

/** Whether the store may filter by vegetarian type: the platform's toggle and its module's switch. */
export function showsVegFilter(): boolean {
  const config = findOrNull(SplashController)?.configModel;
  return config?.toggleVegNonVeg === true && config.moduleConfig?.module?.vegNonVeg === true;
}

/** The strip of item types; choosing one, even the chosen one, starts the list again. */
export function VegFilterWidget({ type, types, onSelected }: VegFilterWidgetProps) {
  if (!showsVegFilter()) return null;
  return (
    <div className="veg-filter" role="radiogroup" aria-label={tr('item_type')}>
      {types.map((t) => (
        <button
          key={t}
          type="button"
          role="radio"
          aria-checked={t === type}
          className={`veg-filter-chip${t === type ? ' veg-filter-chip-selected' : ''}`}
          style={t === type ? medium12 : regular12}
          onClick={() => onSelected(t)}
        >
          {tr(t)}
        </button>
      ))}
    </div>
  );
}
