import 'react-native-gesture-handler';

import { ApolloClient, ApolloProvider, HttpLink, InMemoryCache } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { create as createHttpClient } from 'axios';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Text, View } from 'react-native';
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
const client = new ApolloClient({ link: new HttpLink({ uri: '/graphql' }), cache: new InMemoryCache() });

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

function Screen() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Floor</Text>
    </View>
  );
}
const StackArea = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="Screen" component={Screen} />
  </Stack.Navigator>
);
const TabsArea = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="Tab" component={StackArea} options={{ tabBarIcon: () => null }} />
  </Tabs.Navigator>
);

// Draws after the persisted state is back, as the app does.
function App() {
  const [isRestored, setIsRestored] = useState(false);
  useState(() => persistStore(store, null, () => setIsRestored(true)));
  return (
    <Provider store={store}>
      <ApolloProvider client={client}>
        {isRestored ? (
          <View testID="appRootContainer" style={{ flex: 1 }}>
            <NavigationContainer>
              <Drawer.Navigator screenOptions={{ headerShown: false }}>
                <Drawer.Screen name="Main" component={TabsArea} />
              </Drawer.Navigator>
            </NavigationContainer>
          </View>
        ) : null}
      </ApolloProvider>
    </Provider>
  );
}

registerRootComponent(App);
