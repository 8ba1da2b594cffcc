import { robotoMedium, robotoRegular } from '../../../util/styles';
import './profile_screens.css';

export interface ProfileCardWidgetProps {
  title: string;
  data: string;
}

/** One figure of the profile, in a card sharing its row equally. */
export function ProfileCardWidget({ title, data }: ProfileCardWidgetProps) {
  return (
    <div className="profile-card">
      <span className="profile-card-data" style={{ ...robotoMedium, fontSize: 18 }}>
        {data}
      </span>
      <span className="profile-card-title" style={{ ...robotoRegular, fontSize: 12 }}>
        {title}
      </span>
    </div>
  );
}
