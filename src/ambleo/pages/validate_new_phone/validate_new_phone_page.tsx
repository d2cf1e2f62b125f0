import { Nav } from '../../../platform/nav';
import { EventBusUtil, EventType } from '../../util/event_bus/eventbus_util';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The new-number step of the phone change: binds the number, fires `updatePhone` and closes itself. */
export function ValidateNewPhonePage() {
  const bound = () => {
    EventBusUtil.fire(EventType.updatePhone);
    void Nav.pop();
  };
  return (
    <PlaceholderPage title="绑定新手机号" name="ValidateNewPhonePage">
      <button onClick={bound}>完成绑定</button>
    </PlaceholderPage>
  );
}
