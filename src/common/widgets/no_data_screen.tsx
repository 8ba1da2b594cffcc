import { robotoMedium } from '../../util/styles';

export interface NoDataScreenProps {
  text: string;
}

/** The empty state: a picture and a message, sized by the screen's height. */
export function NoDataScreen({ text }: NoDataScreenProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', height: '100%' }}>
      <img src="assets/image/empty_order.svg" alt="" style={{ width: '15vh', height: '15vh' }} />
      <p style={{ ...robotoMedium, fontSize: '1.75vh', marginTop: '3vh', marginBottom: 0, color: 'var(--text-color)' }}>{text}</p>
    </div>
  );
}
