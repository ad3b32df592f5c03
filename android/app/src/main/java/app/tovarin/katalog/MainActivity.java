package app.tovarin.katalog;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
