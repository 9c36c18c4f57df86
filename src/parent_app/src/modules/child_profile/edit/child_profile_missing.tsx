import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';

/** A child page opened without a child it can read: it says so, and its back arrow leaves. */
export function ChildProfileMissing() {
  const { navigator } = useScreenContext();
  return (
    <div data-testid="id_child_profile_missing" style={{ height: '100%' }}>
      <NewBasePage
        onBack={() => navigator.pop()}
        body={
          <p
            role="alert"
            style={{ margin: '40px 24px', color: '#000000', fontSize: 16, textAlign: 'center' }}
          >
            {Strings.childProfileNotFound}
          </p>
        }
      />
    </div>
  );
}
