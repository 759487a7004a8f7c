// react-native-web's FlatList, drawn from the list library's own file
// (app/components/listLibrary.web.ts): the navigators' Animated names an animated FlatList, which
// brought the whole virtualized list into the start files though no first screen draws one.
import { listStandIn } from '../../app/components/listLibrary.web'

export default listStandIn('FlatList')
