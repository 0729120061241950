package com.velnor.oxtal;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
