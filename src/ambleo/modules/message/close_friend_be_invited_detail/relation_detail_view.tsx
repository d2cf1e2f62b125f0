import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { UserService } from '../../../services/user/user_service';
import type { RelationKind } from './close_relation';
import { BackControl, TesselAppBar } from '../../../wrap/appbar/appbar';
import { colors } from '../../../config/colors';

export interface RelationDetailProps {
  /** The relation offered; nothing for an invitation of no known kind. */
  relation: RelationKind | undefined;
  /** The two faces, left first. */
  faces: [string, string];
  status: string;
  /** Without `onTap` the button closes the page. */
  button: { text: string; onTap?: () => void };
}

/** The frame both invitation pages share: the relation's picture, both faces, one status line and one button. */
export const RelationDetailView = observer(function RelationDetailView({ relation, faces, status, button }: RelationDetailProps) {
  const close = useCloseThisPage();
  return (
    <>
      <TesselAppBar
        leading={
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <BackControl />
            亲密关系
          </span>
        }
      />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '32px 12px 100px' }}>
          {relation && <ZVImage source={relation.image} alt={relation.word} width={327} height={437} fit="contain" style={{ borderRadius: 20 }} />}
          <div style={{ height: 68, display: 'flex', alignItems: 'center', marginTop: 32, gap: 0, position: 'relative' }}>
            <ZVImage source={faces[0]} width={60} height={60} fit="cover" style={{ borderRadius: 30, border: '4px solid rgba(253,242,0,0.2)' }} />
            <ZVImage source={faces[1]} width={60} height={60} fit="cover" style={{ borderRadius: 30, border: '4px solid rgba(136,254,109,0.2)' }} />
            <ZVImage
              source="assets/images/accept_link.svg"
              width={28}
              height={28}
              style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
            />
          </div>
          <div data-testid="relation-status" style={{ marginTop: 20, fontSize: 16, fontWeight: 500, color: '#0F1110', textAlign: 'center' }}>
            {status}
          </div>
        </div>
        <button
          type="button"
          onClick={button.onTap ?? (() => close())}
          style={{
            position: 'fixed',
            left: 12,
            right: 12,
            bottom: 12,
            height: 44,
            borderRadius: 22,
            border: 'none',
            background: colors.brandYellow,
            fontSize: 20,
            color: colors.text,
          }}
        >
          {button.text}
        </button>
      </IonContent>
    </>
  );
});

export const ownFace = () => UserService.find().userInfo?.user_img ?? '';
