// react-native-web's SectionList, drawn from the list library's own file
// (app/components/listLibrary.web.ts), which holds the virtualized list it is built on.
import { listStandIn } from '../../app/components/listLibrary.web'

export default listStandIn('SectionList')
