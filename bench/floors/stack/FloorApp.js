import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { create as createHttpClient } from 'axios';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { thunk } from 'redux-thunk';

const app = (state = { launches: 0 }, action) =>
  action.type === 'launched' ? { launches: state.launches + 1 } : state;
const rootReducer = persistReducer({ key: 'root', storage: AsyncStorage }, combineReducers({ app }));
const sagas = createSagaMiddleware();
const store = createStore(rootReducer, applyMiddleware(thunk, sagas));
sagas.run(function* root() {
  yield takeEvery('launched', () => createHttpClient({ baseURL: '/' }));
});

// What the app loads lazily, this loads lazily too: the main area (side menu around the bottom tabs) is
// fetched while the launch screen shows, the GraphQL client with the first operation.
const loadMainArea = () => import('./MainArea');
const loadGraphQLClient = () => import('./graphQLClient');

const Stack = createStackNavigator();

// The first operation comes after the first screen is drawn: a first launch's onboarding runs none.
const whenIdle = (run) => (globalThis.requestIdleCallback ? requestIdleCallback(run) : setTimeout(run, 0));

function Screen() {
  useEffect(() => {
    store.dispatch({ type: 'launched' });
    whenIdle(() => {
      loadGraphQLClient()
        .then(({ createClient }) => createClient())
        .catch((error) => console.log('[floor] GraphQL client did not load', error));
    });
  }, []);
  return (
    <View style={styles.fill} testID="floorScreen">
      <Text>Floor</Text>
    </View>
  );
}

function Launch() {
  useEffect(() => {
    loadMainArea().catch((error) => console.log('[floor] main area did not load', error));
  }, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Screen" component={Screen} />
    </Stack.Navigator>
  );
}

// Draws after the persisted state is back, as the app does.
export function FloorApp() {
  const [isRestored, setIsRestored] = useState(false);
  useState(() => persistStore(store, null, () => setIsRestored(true)));
  return (
    <Provider store={store}>
      {isRestored ? (
        <View testID="appRootContainer" style={styles.fill}>
          <GestureHandlerRootView style={styles.fill}>
            <NavigationContainer>
              <Launch />
            </NavigationContainer>
          </GestureHandlerRootView>
        </View>
      ) : null}
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
