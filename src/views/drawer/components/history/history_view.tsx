/*
 * Chooses between the two bodies of the history page by the controller's state: the error state
 * gives the no-connection panel, and every other state, loading included, goes to IdleState.
 * Retrying calls getHistory, and the state it sets brings the list back.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { QNState } from '@/models/enums';
import { useFind } from '@/pages/navigation/route_context';
import { NoConnection } from '@/widgets/no_connection';
import { interfaceDirection } from '@/widgets/interface_direction';

import { HistoryController } from './controller';
import { IdleState } from './idle_state';

/** The page "/history": the past orders, or the no-connection panel after a failed request. */
export const HistoryView = observer(function HistoryView() {
  const controller = useFind(HistoryController);
  return (
    <View style={[styles.page, { direction: interfaceDirection() }]} testID="historyView">
      {controller.state === QNState.error ? (
        <NoConnection onRetry={() => void controller.getHistory()} />
      ) : (
        <IdleState controller={controller} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
